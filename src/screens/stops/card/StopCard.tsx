/*
 * Draws the body of a stop from two sources: the stop handed in as a prop, and store data looked
 * up by its task ids. StopCard settles the badge and the address line itself, then stacks the
 * parts from commit date down to package line. OrdersTitle, DetailedPackageInfo and DangerousGoods
 * run their own selectors, so the package line's data does not pass through StopCard. The two
 * exported get functions use no hooks and take ready-made data, which lets other code call them as
 * plain functions.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text as PlainText, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import {
  containerNumbersSelector,
  dangerousGoodsInfoSelector,
  getDisplaySettings,
  getIncompleteStops,
  getNewlyAddedStops,
  orderInfoConfigurationSettingsSelector,
  tasksSelector,
  totalWeightAndVolumeSelector,
} from '../../../tasks/selectors';
import { t } from '../../../localisation';
import type { DangerousGoodsRecord } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';
import { IconButton, Text } from '../../../ui/controls';
import { DangerousGoodsInfo } from '../../../ui/dangerousGoods';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { stopCardStyles } from '../styles';
import { LocationIcon, NoteIcon, PackageIcon } from './cardIcons';
import { badgeStateOf, isSetAmount, itemNumber, ordersText, stopTitleText } from './cardValues';
import { CODLabel } from './CODLabel';
import { CommitDate } from './CommitDate';
import { ItemInfoQuickAccess } from './ItemInfoQuickAccess';
import { orderInfoRows, type OrderInfoField } from './orderInfo';
import { ShowMoreTextContent } from './ShowMoreTextContent';
import { StopCardTitle } from './StopCardTitle';
import { TaskState } from './TaskState';
import { useOnHome } from './useOnHome';

export interface StopCardProps {
  /**
   * The card is memoised on a shallow comparison of props, so a stop changed in place does not
   * redraw it; pass a new object instead.
   */
  stop: Stop;
  /**
   * Goes to CommitDate and, on the home tab, also to the shortened note.
   */
  index?: number;
  /** The configured order-information fields under the package line; otherwise the item count to handle. */
  showPackageDetail?: boolean;
  showStopIndex?: boolean;
  showStopType?: boolean;
  /**
   * Both handlers are passed to CommitDate unchanged; nothing here calls them.
   */
  onPrevStopPress?: () => void;
  onNextStopPress?: () => void;
  /** Where the state badge sits on the holder. */
  stateStyle?: StyleProp<ViewStyle>;
  /** The card's own box, for a holder that keeps its content clear of a badge laid over it. */
  style?: StyleProp<ViewStyle>;
}

/** The package line's icon, with the COD tag when the stop collects cash. */
export function PackageIconButton({ stop }: { stop: Stop }) {
  return (
    <View style={stopCardStyles.left}>
      <IconButton testID="package_icon" icon={() => <PackageIcon color={palette.veryDarkGray} />} />
      {isSetAmount(stop.codPrice) ? <CODLabel /> : null}
    </View>
  );
}

/**
 * Needs no props, so ListItem can take it directly as `left`, with the same reference on every
 * render. PackageIconButton needs the stop and therefore has to be wrapped in an arrow function.
 */
export const AddressIconButton = () => (
  <View style={stopCardStyles.left}>
    <IconButton testID="location_icon" icon={() => <LocationIcon />} />
  </View>
);

export const NoteIconButton = () => (
  <View style={stopCardStyles.left}>
    <IconButton testID="note_icon" icon={() => <NoteIcon color={palette.veryDarkGray} />} />
  </View>
);

/** The package line's title: the orders and, in brackets, the items (a link on the home tab). */
export function OrdersTitle({ stop }: { stop: Stop }) {
  const onHome = useOnHome();
  // The selector is built per list of task ids and kept until that array's reference changes.
  // Without useMemo each render would hand useSelector a new function and make it select again.
  const tasks = useSelector(useMemo(() => tasksSelector(stop.taskIDs), [stop.taskIDs]));
  // The larger of the two counts wins: 2 held tasks and 5 tracking numbers give 5, while 3 held
  // tasks and no tracking numbers give 3.
  const items = t('item_count', { count: itemNumber(stop, tasks) });
  // The brackets are string expressions because JSX would trim the blank before the opening one if
  // it began a line of plain text.
  return (
    <PlainText style={[textStyles.body, textStyles.label, styles.noMargin]} testID="orders_title">
      {ordersText(stop)}
      {' ('}
      {onHome ? <ItemInfoQuickAccess stop={stop}>{items}</ItemInfoQuickAccess> : items}
      {')'}
    </PlainText>
  );
}

/**
 * Mounted only while showPackageDetail is true, so its four store subscriptions exist only then.
 */
function DetailedPackageInfo({ stop }: { stop: Stop }) {
  const keys = useSelector(orderInfoConfigurationSettingsSelector);
  const displaySettings = useSelector(getDisplaySettings);
  const containerNumbers = useSelector(useMemo(() => containerNumbersSelector(stop.taskIDs), [stop.taskIDs]));
  const totalWeightAndVolume = useSelector(useMemo(() => totalWeightAndVolumeSelector(stop.taskIDs), [stop.taskIDs]));
  // The configured keys are cast, not checked, at this point; orderInfoRows does the checking and
  // gives no rows when the setting isn't an array.
  const rows = orderInfoRows(keys as readonly unknown[] | undefined, {
    stop,
    displaySettings: displaySettings as never,
    containerNumbers,
    totalWeightAndVolume,
  });
  return getDetailedPackageInfo(rows);
}

/** The configured order-information rows under the package line; nothing without rows. */
export function getDetailedPackageInfo(rows: readonly (OrderInfoField & { key: string })[]) {
  // Leaves early so that no empty container is drawn. The row keys double as React keys and must
  // be unique, which orderInfoRows ensures by dropping repeats.
  if (rows.length === 0) return null;
  return (
    <View testID="order_info">
      {rows.map((row) => (
        <View key={row.key} style={styles.infoRow} testID={`order_info_${row.key}`}>
          <Text type="label" numberOfLines={1} style={styles.infoLabel}>
            {`${row.label}:`}
          </Text>
          <Text type="body" numberOfLines={1} style={styles.infoContent}>
            {row.content}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Drawn whether or not showPackageDetail is set, so hazards also appear beside the plain item
 * count.
 */
function DangerousGoods({ stop }: { stop: Stop }) {
  const records = useSelector(useMemo(() => dangerousGoodsInfoSelector(stop.taskIDs), [stop.taskIDs]));
  return getDangerousGoodsInfo(records);
}

/** One hazard label per dangerous-goods record of the stop's items; nothing without records. */
export function getDangerousGoodsInfo(records: readonly DangerousGoodsRecord[]) {
  if (records.length === 0) return null;
  // The position serves as React key, so two records of the same class still give two labels.
  return (
    <View style={styles.hazards} testID="dangerous_goods">
      {records.map((record, at) => (
        <DangerousGoodsInfo key={at} classType={record.classType ?? ''} />
      ))}
    </View>
  );
}

/** The body of a stop row and of the stop sheet: state, window, address, note and package line. */
export const StopCard = memo(function StopCard({
  stop,
  index,
  showPackageDetail = true,
  showStopIndex = true,
  showStopType = false,
  onPrevStopPress,
  onNextStopPress,
  stateStyle,
  style,
}: StopCardProps) {
  const newlyAdded = useSelector(getNewlyAddedStops);
  const incomplete = useSelector(getIncompleteStops);
  const onHome = useOnHome();
  // The stop's own state comes before the store's marks: a completed stop that is also newly added
  // shows completed, and newly added comes before incomplete.
  const badge = badgeStateOf(stop, newlyAdded, incomplete);
  // The contact is tested first because `in` throws on null or undefined. A company that is null
  // or undefined counts as absent.
  const company = stop.contact && 'company' in stop.contact && stop.contact.company !== null && stop.contact.company !== undefined;
  // A company takes the place of the address on this line; the address still feeds the title
  // through stopTitleText. With neither, the line is empty text.
  const companyLine = company ? String(stop.contact?.company) : (stop.address ?? '');
  return (
    <View testID="stop_card" style={style}>
      {badge ? <TaskState state={badge} style={stateStyle} /> : null}
      <CommitDate
        commitDateInfo={{ startDay: stop.startDay, startTime: stop.startTime, dueDay: stop.dueDay, dueTime: stop.dueTime, type: stop.type }}
        showStopType={showStopType}
        showStopIndex={showStopIndex}
        index={index}
        onPrevStopPress={onPrevStopPress}
        onNextStopPress={onNextStopPress}
      />
      <StopCardTitle title={stopTitleText(stop)} />
      <ListItem testID="address" style={stopCardStyles.row} left={AddressIconButton}>
        <Text type="body" testID="stop_address">
          {companyLine}
        </Text>
      </ListItem>
      {stop.note ? (
        <ListItem testID="note" style={stopCardStyles.row} left={NoteIconButton}>
          {onHome ? (
            <ShowMoreTextContent index={index} text={stop.note} numberOfLines={1} />
          ) : (
            <Text type="body" testID="stop_note">
              {stop.note}
            </Text>
          )}
        </ListItem>
      ) : null}
      <ListItem testID="package" style={stopCardStyles.row} left={() => <PackageIconButton stop={stop} />} title={<OrdersTitle stop={stop} />}>
        {showPackageDetail ? null : (
          <Text type="body" testID="package_item_description">
            {t('task_to_select', { count: stop.totalQuantity, type: t(stop.type).toLowerCase() })}
          </Text>
        )}
        {showPackageDetail ? <DetailedPackageInfo stop={stop} /> : null}
        <DangerousGoods stop={stop} />
      </ListItem>
    </View>
  );
});

/**
 * noMargin has to stay last in the title's style array, since later entries override earlier ones.
 */
const styles = StyleSheet.create({
  noMargin: { marginBottom: 0 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap' },
  infoLabel: { marginRight: 4, marginBottom: 0 },
  infoContent: { marginBottom: 12 },
  hazards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
});
