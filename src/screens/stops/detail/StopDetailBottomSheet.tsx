/*
 * Lays out what is known about a stop in a scrollable sheet that is dragged between two heights,
 * with a start button pinned below it when starting is allowed. Sections appear according to the
 * caller's flags and to whether the stop has the data for them. The lower height depends on
 * whether the start button is there, the upper one on the window and the header. Pressing start
 * either offers to resume a saved attempt or begins the completion, depending on the shared stop
 * store.
 */
import { mdiDomain } from '@mdi/js';
import { useMemo } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../localisation';
import { getCountOfStopDocuments, getCountOfStopInstructions } from '../../../tasks/documents';
import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';
import { isStopOngoing } from '../../../tasks/stopGroups';
import { sheetHandleStyle, useSheetDrag } from '../../../ui/bottomSheet';
import { Button, IconButton } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { StickyBottom, useScreenLayout, withStickyBottom } from '../../../ui/layout';
import { ListItem, Section } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { ContactCard, InstructionAndDocumentCard, ItemInfoQuickAccess, OrderList, StopCard } from '../card';
import { useStopResumingModal } from '../../completion/resume';
import { startStopCompletion } from '../../../tasks/stepNavigation';
import { sameTaskIds, useStopStore } from '../../../tasks/stores';
import { useDispatch } from 'react-redux';
import { detailStyles } from '../styles';
import { getBottomSnapPoint, getTopSnapPoint, shipperText, type StopDetailParams } from './stopDetailRules';

/**
 * The route's optional tasks are replaced by a required list: the caller has already chosen
 * between the given tasks and those from the store.
 */
export interface StopDetailBottomSheetProps extends Omit<StopDetailParams, 'tasks'> {
  tasks: LocalTask[];
  headerHeight?: number;
  /**
   * Both step handlers are passed straight on to the stop card.
   */
  onPrevStopPress?: () => void;
  onNextStopPress?: () => void;
}

// Read once: the sheet's upper reach follows the window the app started in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Reads styles, which is declared further down; that works because the body runs at render time,
 * after the module has loaded.
 */
const BuildingIcon = () => <IconButton style={styles.rowIcon} icon={() => <MaterialIcon path={mdiDomain} color={palette.veryDarkGray} />} />;

/** Resumes a saved attempt of the stop, else starts its completion afresh. */
function StartButton({ stop }: { stop: Stop }) {
  const dispatch = useDispatch();
  const [{ stopAttempts }] = useStopStore();
  // Prepared on each render, since a hook cannot be called from inside the press handler.
  const { showStopResumingModal } = useStopResumingModal(stop);
  const press = () => {
    // Attempts are matched by task ids and not by the stop object, so a saved attempt is still
    // found when the stop has since been replaced by a newer copy. With a match nothing is
    // dispatched here; the modal takes over.
    if (stopAttempts.some((attempt) => sameTaskIds(attempt.stop.taskIDs, stop.taskIDs))) showStopResumingModal();
    else startStopCompletion({ dispatch, stop });
  };
  return (
    <Button testID="start_stop" mode="contained" onPress={press}>
      {t(stop.type)}
    </Button>
  );
}

/**
 * Exported through withStickyBottom below, not directly.
 */
function SheetContent(props: StopDetailBottomSheetProps) {
  // The three with-flags default to true, so a caller has to pass false to hide a section. A
  // header height of 0 is harmless, as the upper snap point reckons with at least 92: a window of
  // 800 gives 800 - 92 - 20 = 688.
  const { stop, index, canStartTask, tasks, withDocument = true, withContact = true, withSender = true, fromTasksForSync, headerHeight = 0 } = props;
  // Used as padding under the scrolled content, so that the last order can be scrolled clear of
  // the pinned button.
  const { stickyBottomHeight } = useScreenLayout();
  // An ongoing stop hides its type on the card, lets documents count towards the instruction
  // section and changes that section's title.
  const ongoing = isStopOngoing(stop);
  // Counted again when the stop object changes, not on each redraw.
  const counts = useMemo(() => ({ documents: getCountOfStopDocuments(stop), instructions: getCountOfStopInstructions(stop) }), [stop]);
  // Comes back empty when there are no shippers or none has a name, and the section is then left
  // out.
  const shippers = shipperText(stop.shippers);
  // A name or an organisation is enough to show the sender; whichever is missing becomes an empty
  // text.
  const sender = stop.sender;
  // Documents matter while the stop is ongoing, instructions at any time. With 2 documents and no
  // instructions the section shows for an ongoing stop and stays hidden otherwise; 1 instruction
  // shows it in both cases. Without withDocument it is hidden whatever the counts.
  const showInstructions = withDocument && ((ongoing && counts.documents > 0) || counts.instructions > 0);
  // Dragged by its grip between its two heights, never beyond them; a tap on the grip moves it to the other.
  const { height, panHandlers } = useSheetDrag({ snapPoints: [getBottomSnapPoint(canStartTask), getTopSnapPoint(WINDOW_HEIGHT, headerHeight)] });

  // The sheet's height is an animated value fed by the drag. The pan handlers sit on the grip
  // alone, which leaves drags elsewhere to the scroll view.
  return (
    <>
      <Animated.View style={[detailStyles.bottomSheet, styles.sheet, { height }]} testID="stop_detail_sheet">
        <ScrollView contentContainerStyle={{ paddingBottom: stickyBottomHeight }}>
          <View style={[styles.grip, sheetHandleStyle]} testID="sheet_grip" {...panHandlers}>
            <View style={detailStyles.bottomSheetHeader}>
              <View style={detailStyles.bottomSheetHandler} />
            </View>
          </View>
          <StopCard
            stop={stop}
            index={index}
            showPackageDetail={false}
            showStopIndex={index !== undefined}
            showStopType={!ongoing}
            onPrevStopPress={props.onPrevStopPress}
            onNextStopPress={props.onNextStopPress}
            stateStyle={detailStyles.stopState}
            style={detailStyles.cardUnderState}
          />
          {shippers ? (
            <Section title={t('shipper')}>
              <ListItem testID="shipper" style={styles.row} title={shippers} left={BuildingIcon} />
            </Section>
          ) : null}
          {withSender && (sender?.name || sender?.organisation_name) ? (
            <Section title={t('sender_information')}>
              <ListItem
                testID="sender"
                style={styles.row}
                title={sender.name ?? ''}
                description={sender.organisation_name ?? ''}
                descriptionStyle={textStyles.caption}
                left={BuildingIcon}
              />
            </Section>
          ) : null}
          {withContact && stop.contact?.phone ? (
            <Section title={t('label_contact_information')}>
              <ContactCard contact={stop.contact} country={stop.country} />
            </Section>
          ) : null}
          {showInstructions ? (
            <Section title={t(ongoing ? 'instruction_and_document' : 'instruction_without_count')}>
              <InstructionAndDocumentCard stop={stop} fromTasksForSync={fromTasksForSync} />
            </Section>
          ) : null}
          <View testID="order_information">
            <Section
              title={<Text style={textStyles.headline2}>{t('label_order_information', { count: tasks.length })}</Text>}
              right={<ItemInfoQuickAccess stop={stop}>{t('view_all')}</ItemInfoQuickAccess>}
            >
              <OrderList data={tasks} />
            </Section>
          </View>
        </ScrollView>
      </Animated.View>
      {canStartTask ? <View style={styles.filler} pointerEvents="none" /> : null}
      {canStartTask ? (
        <StickyBottom testID="stop_detail_start">
          <StartButton stop={stop} />
        </StickyBottom>
      ) : null}
    </>
  );
}

/** Everything known about one stop, in a sheet over the map, with its start button when it may be started. */
export const StopDetailBottomSheet = withStickyBottom(SheetContent);

/**
 * The sheet is fixed to the bottom edge, so a growing height moves its top edge up over the map.
 */
const styles = StyleSheet.create({
  filler: { flex: 1 },
  // The rows of the shipper and the sender start where the card and the contact do.
  row: { paddingHorizontal: 20 },
  rowIcon: { marginRight: 8 },
  // More to catch a finger than the drawn strip alone.
  grip: { paddingTop: 12 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
