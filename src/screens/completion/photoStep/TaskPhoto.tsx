/*
 * Shows the photo step for completing or reporting and keeps its results in the store's completion
 * metadata. Photos are read from there, and `setPhotos` writes whole lists back for both the
 * gallery and the action buttons. The chosen reason lives twice: as local `selection`, which
 * drives the list and Next, and as text in the metadata, from which the step can be reopened.
 * Limits and the Next condition come from `photoStepRules`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getCheckedTasks, getMeta, getReportReasons, getWorkFlowSettings, OTHER_REASON_ID, type ReportReasonChoice } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { Divider } from '../../../ui/controls';
import { Textarea } from '../../../ui/inputs';
import { BelowHeader, getKeyboardAvoidingBehavior } from '../../../ui/layout';
import { SelectableList } from '../../../ui/lists';
import { textStyles } from '../../../ui/textStyles';
import { PhotoActions } from './PhotoActions';
import { PhotoGallery } from './PhotoGallery';
import { initialSelection, isOtherReason, nextDisabled, photoMaximum, storedReasonText } from './photoStepRules';

/**
 * The two flags are independent: `showGallery` makes a photo required, while a false
 * `isCompleting` makes a reason required.
 */
export interface TaskPhotoParams {
  stop: Stop;
  isCompleting: boolean;
  showGallery: boolean;
}

/**
 * Parameters may be partial or absent, so the component sets defaults: completing, without a
 * gallery.
 */
type PhotoRoute = RouteProp<{ TaskPhoto: Partial<TaskPhotoParams> | undefined }, 'TaskPhoto'>;
/**
 * One shared empty array, so a missing `podURL` does not produce a new list on each render.
 */
const NO_PHOTOS: string[] = [];

/** The proof photo step, and the report reason when reporting. */
export function TaskPhoto() {
  const { params } = useRoute<PhotoRoute>();
  const { stop, isCompleting = true, showGallery = false } = params ?? {};
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const meta = useSelector(getMeta);
  const photos = meta?.podURL ?? NO_PHOTOS;
  const firstTask = useSelector(getCheckedTasks)[0];
  const workFlow = useSelector(getWorkFlowSettings);
  const offered = useSelector(getReportReasons);
  // The initialiser runs at mount only. Later changes to the stored reason do not move the
  // selection, so the handlers below set both.
  const [selection, setSelection] = useState<ReportReasonChoice | null>(() => initialSelection(meta?.reason, offered));
  const maxPhotos = photoMaximum(workFlow, isCompleting);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(isCompleting ? 'take_photo' : 'report_item') });
  }, [navigation, params, isCompleting]);

  // The effect does nothing on mount and only returns a cleanup, which dispatches when the screen
  // unmounts. `void` drops the dispatch result, as a cleanup should return nothing.
  useEffect(() => () => void dispatch(actionCreators.UPDATE_META_DATA({ taskPhotoFinished: false })), [dispatch]);

  // Takes the full replacement list, so callers must include the photos to keep.
  const setPhotos = useCallback((list: string[]) => dispatch(actionCreators.UPDATE_META_POD(list)), [dispatch]);

  // Stores the description alone, wrapped in an array because `storedReasonText` ignores plain
  // strings. Reopening therefore finds the choice by its text.
  const select = (choice: ReportReasonChoice) => {
    setSelection(choice);
    dispatch(actionCreators.UPDATE_META_REASON([choice.description]));
  };
  const type = (text: string) => {
    setSelection({ id: OTHER_REASON_ID, description: text });
    if (text !== '') dispatch(actionCreators.UPDATE_META_REASON([text]));
  };

  const stored = storedReasonText(meta?.reason);
  // A stored text that no offered reason has is shown as the free text: 'Gate locked' appears
  // here, while 'Shop closed', when offered, falls back to the selection's description.
  const freeText = stored !== undefined && !offered.some((choice) => choice.description === stored) ? stored : (selection?.description ?? '');

  const header = (
    <View style={styles.header}>
      {showGallery ? (
        <>
          <Text style={textStyles.headline2} testID="photo_proof_title">
            {t('msg_photo_proof', { type: firstTask ? t(firstTask.type as never) : '' })}
          </Text>
          <Text style={[textStyles.body, styles.counter]} testID="photo_counter">{`${photos.length}/${maxPhotos} ${t('photos')}`}</Text>
          <PhotoGallery photos={photos} setPhotos={setPhotos} />
        </>
      ) : null}
      {!isCompleting ? <Text style={[textStyles.bodyLarge, styles.label]}>{t('msg_select_report_reason')}</Text> : null}
    </View>
  );
  const footer = isOtherReason(selection) ? (
    <View style={styles.footer}>
      <Textarea
        testID="other_reason"
        placeholder={t('msg_please_tell_us_more')}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        value={freeText}
        onChangeText={type}
      />
    </View>
  ) : null;

  // When completing, the list gets no rows but still renders its header, which holds the title,
  // the counter and the gallery.
  return (
    <BelowHeader style={styles.screen} testID="task_photo_screen">
      <KeyboardAvoidingView style={styles.list} behavior={getKeyboardAvoidingBehavior()}>
        <SelectableList
          data={isCompleting ? [] : offered}
          keyExtractor={(choice) => String(choice.id)}
          renderTitle={(choice) => (choice.id === OTHER_REASON_ID ? t('other_reason') : choice.description)}
          onSelect={select}
          selected={selection}
          style={styles.reasons}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        />
      </KeyboardAvoidingView>
      <Divider />
      <PhotoActions
        stop={stop}
        nextButtonDisabled={nextDisabled({ showGallery, photoCount: photos.length, isCompleting, selection })}
        maxPhotos={maxPhotos}
        photos={photos}
        setPhotos={setPhotos}
      />
    </BelowHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  // The reasons' rows, the header above them and the free text below keep one margin from the edges.
  reasons: { paddingHorizontal: 16 },
  header: { paddingTop: 16 },
  counter: { marginVertical: 8 },
  label: { marginTop: 16, marginBottom: 8 },
  footer: { paddingVertical: 16 },
});
