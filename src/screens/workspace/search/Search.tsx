/*
 * Renders the search tab and picks one body for it: spinner, intro, failure or results. Typed text
 * goes into local state, and only after it has rested for `SETTLE_MS` does it reach `useSearch`,
 * which reports whether a request is running, why it failed and how to repeat it. The found tasks
 * come from the search store and not from the hook.
 */
import { mdiAlertCircleOutline, mdiWifiOff } from '@mdi/js';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { Button, Headline, SafeAreaView, Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { isSearchActive, SETTLE_MS } from './searchRules';
import { useSearchStore } from './searchStore';
import { SearchInput } from './SearchInput';
import { SearchIntro } from './SearchIntro';
import { SearchSuggestions } from './SearchSuggestions';
import { useSearch } from './useSearch';
import { useSettledText } from './useSettledText';

interface FailureProps {
  message: string;
  onRetry(): void;
}

/**
 * The failure arrives only as display text, so the icon is chosen by comparing it with the
 * translated offline title. Any other wording gets the alert icon, so both places must keep using
 * the same translation key.
 */
function SearchFailure({ message, onRetry }: FailureProps) {
  return (
    <View style={styles.failure} testID="search_failure">
      <MaterialIcon path={message === t('internet_not_found_title') ? mdiWifiOff : mdiAlertCircleOutline} size={40} color={palette.darkGray} />
      <Text type="body" style={styles.failureText} testID="search_failure_message">
        {message}
      </Text>
      <Button mode="outlined" testID="search_retry" onPress={onRetry}>
        {t('btn_retry')}
      </Button>
    </View>
  );
}

/** The Search tab: tasks found by a typed reference, by the field and value they matched. */
export function Search() {
  const [text, setText] = useState('');
  const settled = useSettledText(text, SETTLE_MS);
  const { busy, failure, retry } = useSearch(settled);
  const [{ tasks }] = useSearchStore();

  let body;
  // The order of the branches matters: a settled text that is too short shows the intro even if a
  // failure or tasks of an earlier search are still held.
  if (busy) {
    body = <ActivityIndicator style={styles.busy} size="large" color={palette.primary} testID="search_busy" />;
  } else if (!isSearchActive(settled)) {
    body = <SearchIntro />;
  } else if (failure !== null) {
    body = <SearchFailure message={failure} onRetry={retry} />;
  } else {
    body = <SearchSuggestions label={tasks.length > 0 ? t('result_for', { item: text }) : t('no_results')} tasks={tasks} />;
  }

  // The input's clear button does not call `onChangeText`, so `onClear` has to empty this screen's
  // copy of the text; otherwise the old text would stay settled and its results on screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="search_screen">
      <Headline message={t('label_search')} style={styles.headline} />
      <View style={styles.field}>
        <SearchInput autoFocus clearable onChangeText={setText} onClear={() => setText('')} />
      </View>
      {body}
    </SafeAreaView>
  );
}

export default Search;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground, paddingBottom: 0 },
  headline: { paddingTop: 16, paddingBottom: 4 },
  field: { backgroundColor: palette.white, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  busy: { marginTop: 48 },
  failure: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 16 },
  failureText: { textAlign: 'center' },
});
