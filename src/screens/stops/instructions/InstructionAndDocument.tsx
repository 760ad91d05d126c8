/*
 * Finds one stop from the route's parameters and shows its instructions and, outside history mode,
 * its documents. findInstructionStop gives both the stop and the mode; the counts on the tab
 * labels and the contents of the tabs then come from that stop and the optional tracking number.
 * Stops, history, templates and display settings are read from Redux, while the chosen tab is
 * local state.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getDisplaySettings, getHistoryList, getStopEntities, getTemplates } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { getCountOfStopDocuments, getCountOfStopInstructions } from '../../../tasks/documents';
import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';
import { palette } from '../../../ui/palette';
import { detailStyles } from '../styles';
import { DocumentTab } from './DocumentTab';
import { InstructionTab } from './InstructionTab';
import { findInstructionStop } from './instructionRules';

export interface InstructionAndDocumentParams {
  /**
   * Used only when neither offlineStop nor task is given; the current stops are searched before
   * the history.
   */
  stopKeyValue?: string;
  /**
   * Comes before the other two and is shown as it is, without a lookup, with instructions only.
   */
  offlineStop?: Stop;
  /**
   * Leads to the first current stop whose taskIDs include its id. The history is not searched, and
   * stopKeyValue is not tried if no stop matches.
   */
  task?: LocalTask;
  itemTrackingNumber?: string;
}

type TabName = 'instructions' | 'documents';

/** A stop's special instructions and documents, on two tabs. */
export function InstructionAndDocument() {
  // A route opened without parameters falls back to an empty object, which leads to no stop and
  // empty tabs.
  const { params = {} } = useRoute<RouteProp<{ InstructionAndDocument: InstructionAndDocumentParams }, 'InstructionAndDocument'>>();
  // The stack's header is laid over the screen.
  const headerHeight = useHeaderHeight();
  const navigation = useNavigation();
  const stops = useSelector(getStopEntities);
  const history = useSelector(getHistoryList);
  const templates = useSelector(getTemplates);
  const displaySettings = useSelector(getDisplaySettings);
  const [shown, setShown] = useState<TabName>('instructions');
  const { itemTrackingNumber } = params;

  // The stop is looked up when the screen opens (and when its key changes), not at every refetch.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookup waits for a new key only
  const found = useMemo(() => findInstructionStop(params, stops, history), [params.stopKeyValue]);
  // Everything below works on the stop held since the lookup, so a refetch that replaces it in the
  // store changes neither the counts nor the rows.
  const { stop, historyMode } = found;
  const instructions = getCountOfStopInstructions(stop, itemTrackingNumber);
  const documents = getCountOfStopDocuments(stop, itemTrackingNumber);

  // A layout effect runs before the screen is painted, so the right title is there from the first
  // frame.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(historyMode ? 'instruction_without_count' : 'instruction_and_document') });
  }, [navigation, historyMode]);

  const tabs: { name: TabName; label: string; testID: string }[] = [
    { name: 'instructions', label: t('instruction_tab_label', { count: instructions }), testID: 'instruction_tab' },
  ];
  if (!historyMode) tabs.push({ name: 'documents', label: t('document_tab_label', { count: documents }), testID: 'document_tab' });
  // In history mode the instructions tab is the only one, so an earlier choice of documents must
  // not count: it would leave the screen on contents that have no tab.
  const current = historyMode ? 'instructions' : shown;

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="instruction_and_document_screen">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab) => {
          // Follows current and not shown, so the highlighted tab is the one whose contents are
          // drawn.
          const focused = tab.name === current;
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={tab.testID}
              style={[styles.tab, focused ? styles.focusedTab : null]}
              onPress={() => setShown(tab.name)}
            >
              <Text style={[detailStyles.tabLabel, styles.label, focused ? styles.focusedLabel : null]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {current === 'instructions' ? (
        <InstructionTab stop={stop} itemTrackingNumber={itemTrackingNumber} templates={templates} companyTitle={displaySettings.additionalInfoTitle} />
      ) : (
        <DocumentTab stop={stop} itemTrackingNumber={itemTrackingNumber} count={documents} />
      )}
    </View>
  );
}

/**
 * A tab has its bottom border of 2 even when not focused, only transparent, so moving the focus
 * changes a colour and does not shift the labels. The undefined width sets aside one that the
 * shared label style before it in the array may bring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  tabBar: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  focusedTab: { borderBottomColor: palette.primary },
  label: { width: undefined, color: palette.veryDarkGray },
  focusedLabel: { fontWeight: 'bold', color: palette.primary },
});
