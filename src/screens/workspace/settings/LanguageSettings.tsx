/*
 * Lists the languages and dispatches the chosen one once a bottom sheet is confirmed. The
 * highlight is local state that runs ahead of the real language: `ask` moves it on the press, and
 * the sheet's `onClose` reads a ref to decide whether it stays or returns to what
 * `t.getLanguage()` reports.
 */
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import type { AppDispatch } from '../../../core/store';
import { languages, t, type LanguageOption } from '../../../localisation';
import { BottomSheet } from '../../../ui/bottomSheet';
import { SafeAreaView } from '../../../ui/controls';
import { SelectableList } from '../../../ui/lists';
import { settingsStyles } from './settingsStyles';

/**
 * Null when the active code is not in the list; no row is then highlighted.
 */
const currentLanguage = (): LanguageOption | null => languages.find((option) => option.value === t.getLanguage()) ?? null;

/**
 * The choice of the app's language. A pressed row asks first; the new language takes effect
 * through a restart, and a sheet left without confirming puts the highlight back.
 */
export function LanguageSettings() {
  const dispatch = useDispatch<AppDispatch>();
  const [highlighted, setHighlighted] = useState<LanguageOption | null>(currentLanguage);
  // A ref, not state: the sheet's callbacks are created once per `ask`, and a state value captured
  // there would still be false when `onClose` reads it.
  const confirmed = useRef(false);

  const ask = (option: LanguageOption) => {
    setHighlighted(option);
    // Cleared for each sheet; a confirmation left from an earlier one would keep the highlight on
    // a language that was then declined.
    confirmed.current = false;
    BottomSheet.show({
      title: t('change_language_modal_title', { language: option.label }),
      description: t('change_language_modal_description'),
      buttons: [
        {
          text: t('change_language_button_label', { language: option.label }),
          testId: 'confirm_btn',
          onPress: () => {
            // Set before the dispatch, so the close that follows finds it true.
            confirmed.current = true;
            dispatch(actionCreators.SET_LANGUAGE(option.value));
          },
        },
        { text: t('btn_no') },
      ],
      onClose: () => {
        if (!confirmed.current) setHighlighted(currentLanguage());
      },
    });
  };

  return (
    <SafeAreaView style={[settingsStyles.mainContainer, settingsStyles.container]} testID="language_screen">
      <SelectableList<LanguageOption>
        data={languages}
        keyExtractor={(option) => option.value}
        renderTitle={(option) => option.label}
        selected={highlighted}
        onSelect={ask}
        initialNumToRender={languages.length}
      />
    </SafeAreaView>
  );
}

export default LanguageSettings;
