import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { getCurrentStop, getTaskEntities } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { Button, Spacer, Text } from '../../../ui/controls';
import { GlyphIcon } from '../../../ui/icons/GlyphIcon';
import { BelowHeader } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { StepPicture, stepStyles } from '../stepLayout';
import { remainingCounts } from './remainingCounts';

// A clipboard with a list, drawn as the remaining-tasks picture.
const CLIPBOARD_LIST =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM7 7h10v2H7zm0 4h10v2H7zm0 4h7v2H7z';

/** After a partial completion: how many tasks and items of the stop remain, go on with them now or later. */
export function RemainingTask() {
  const dispatch = useDispatch<AppDispatch>();
  const stop = useSelector(getCurrentStop);
  const tasks = useSelector(getTaskEntities);
  const later = useRef(false);

  // Leaving for later closes the partial completion and uploads the queue, once this screen is gone.
  useEffect(
    () => () => {
      if (later.current) dispatch(actionCreators.CLEAR_META_DATA_AND_SYNC());
    },
    [dispatch],
  );

  // The completion was closed while this screen lay beneath later ones: nothing to show.
  if (!stop) return <View style={stepStyles.screen} testID="remaining_task_screen" />;
  const { taskCount, itemCount } = remainingCounts(stop.taskIDs, tasks);

  const selectRemainingTask = () => {
    dispatch(actionCreators.SET_SELECTION_MODE_OFF());
    navigationService.navigate('SelectTask', { stop });
  };
  const doItLater = () => {
    later.current = true;
    navigationService.home();
  };

  return (
    <BelowHeader style={stepStyles.screen} testID="remaining_task_screen">
      <Text style={textStyles.headline1} testID="remaining_task">
        {t('msg_remaining_task', { itemIdCount: t('item_IDs', { count: taskCount }), itemCount: t('item_count', { count: itemCount }) })}
      </Text>
      <View style={stepStyles.flex} />
      <StepPicture>
        <GlyphIcon d={CLIPBOARD_LIST} size={72} color={palette.primary} />
      </StepPicture>
      <View style={stepStyles.flex} />
      <Button mode="contained" onPress={selectRemainingTask} testID="go_to_item_btn">
        {t('label_go_to_items')}
      </Button>
      <Spacer />
      <Button mode="outlined" onPress={doItLater} testID="do_it_later_btn">
        {t('label_do_it_later')}
      </Button>
      <Spacer />
    </BelowHeader>
  );
}
