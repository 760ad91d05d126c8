/*
 * Shows one task in full: its item with a picture, size and weight, the totals, and the texts and
 * amounts that are present. The task arrives through the route, is matched against the store's
 * entities, and the result is passed down to the overview, the dimensions and the detail card. The
 * body therefore follows the store, while the header's buttons are set once through the navigation
 * options and keep the task the screen started with. Section titles come from the task's template,
 * with the translated wording handed along as the default.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { mdiPencilOutline } from '@mdi/js';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getDisplaySettings, getTaskEntities, getTemplates, getWorkFlowSettings } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { getTotalVolumeWithUnit, getTotalWeightWithUnit } from '../../../tasks/itemTotals';
import type { LocalTask, TaskItem } from '../../../tasks/localTask';
import { isSetAmount } from '../card';
import { isTaskFinished } from '../../../tasks/stopGroups';
import { IconButton, SafeAreaView, Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { ListItem, Section } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { detailStyles } from '../styles';
import { CartonIcon, ContainerIcon, DocumentIcon, PackageIcon, PalletIcon } from './itemIcons';
import { ListItemIcon } from './ListItemIcon';
import { templateOf } from './otherInfoRules';
import { descriptionTitle, dimensionTexts, headerIcons, instructionsTitle, pictureOf, shownTask } from './taskDetailRules';
import { TaskOtherInfo } from './TaskOtherInfo';
import { Timeline } from './Timeline';

/**
 * `task` is the copy held by the list the user came from, so it may be older than the store's.
 */
export interface TaskDetailParams {
  task: LocalTask;
  title: string;
}

/**
 * Keyed by the names `pictureOf` returns. A new picture name needs an entry here, or the lookup in
 * `ItemGraphicalRepresentation` no longer type-checks.
 */
const PICTURE_DRAWINGS = { Document: DocumentIcon, Package: PackageIcon, Carton: CartonIcon, Pallet: PalletIcon, Container: ContainerIcon };

/** The item picture of a payload type. */
export function ItemGraphicalRepresentation({ type }: { type: string }) {
  // The name picks the drawing and also ends the test ID, so a test can tell which picture was
  // chosen: "Pallet" gives `item_picture_Pallet`.
  const picture = pictureOf(type);
  const Drawing = PICTURE_DRAWINGS[picture];
  return (
    <View style={styles.picture} testID={`item_picture_${picture}`}>
      <Drawing size={120} color={palette.primary} />
    </View>
  );
}

export function ItemOverview({ item, title }: { item: TaskItem | undefined; title: string }) {
  // Without an item or a type the text line is left out, but the icon and the picture are still
  // drawn. The icon lookup gets the type in lower case, while the picture rule gets it as it
  // stands.
  const type = item?.payloadType ?? '';
  return (
    <View>
      <Text type="headline1" testID="item_overivew_title">
        {title}
      </Text>
      <ListItem
        title={<Text style={[textStyles.smallLabel, { color: palette.darkGray }]}>{t('item_type')}</Text>}
        right={() => (
          <View style={styles.centred}>
            <IconButton size={24} icon={() => <ListItemIcon type={type.toLowerCase()} color={palette.veryDarkGray} />} />
          </View>
        )}
      >
        {type ? (
          <Text type="headline1" testID="item_type">
            {type}
          </Text>
        ) : null}
      </ListItem>
      <ItemGraphicalRepresentation type={type} />
    </View>
  );
}

/**
 * The value's test ID is built from the card's: `weight_info` gives `weight_info_value`.
 */
function SmallCard({ testID, title, value, style }: { testID: string; title: string; value: string; style?: object }) {
  return (
    <ListItem testID={testID} style={[styles.card, style]} title={<Text type="smallLabel">{title}</Text>}>
      <Text type="smallBody" testID={`${testID}_value`}>
        {value}
      </Text>
    </ListItem>
  );
}

export function ItemDimension({ item }: { item: TaskItem | undefined }) {
  // No texts means there is nothing to say about the size, so the whole line of cards goes, weight
  // included.
  const texts = dimensionTexts(item);
  if (!texts) return null;
  // The widths are shared 2.5 to 1, which gives the dimensions about 71% of the line. Without a
  // weight the first card is the only one and takes the full width.
  return (
    <View style={styles.cards}>
      <SmallCard testID="dimension" title={t('dimension')} value={texts.dimension} style={{ flex: 2.5 }} />
      {texts.weight ? <SmallCard testID="weight_info" title={t('item_weight')} value={texts.weight} style={{ flex: 1 }} /> : null}
    </View>
  );
}

export function TaskDetailCard({ task }: { task: LocalTask }) {
  const templates = useSelector(getTemplates);
  const displaySettings = useSelector(getDisplaySettings);
  // The same template serves the description's and the instructions' titles, so both sections
  // follow one choice.
  const template = templateOf(templates, task);
  // Only a missing quantity counts as one; a zero stays zero. An undefined quantity therefore
  // shows "1" and totals for a single item, whereas 0 leaves the quantity card blank and is passed
  // as 0 to both totals.
  const quantity = task.quantity === null || task.quantity === undefined ? 1 : task.quantity;
  // The totals and the other information are always drawn. The timeline waits for a finished task,
  // an empty description or instruction drops its section with the title, and `isSetAmount`
  // decides on the cash section.
  return (
    <View>
      <Section title={t('label_total')} style={styles.section}>
        <View style={styles.cards}>
          <SmallCard testID="total_item" title={t('quantity')} value={quantity ? String(quantity) : ''} style={styles.equal} />
          <SmallCard testID="total_volume" title={t('total_volume')} value={getTotalVolumeWithUnit(task.item, quantity)} style={styles.equal} />
          <SmallCard testID="total_weight" title={t('total_weight')} value={getTotalWeightWithUnit(task.item, quantity)} style={styles.equal} />
        </View>
      </Section>
      {isTaskFinished(task.state) ? <Timeline task={task} /> : null}
      {task.description ? (
        <Section title={descriptionTitle(template, t('description'))} style={styles.section}>
          <View style={styles.box}>
            <Text type="body" testID="item_desc">
              {task.description}
            </Text>
          </View>
        </Section>
      ) : null}
      {task.additionalInfo ? (
        <Section title={instructionsTitle(template, displaySettings, t('special_instructions'))} style={styles.section}>
          <View style={styles.box}>
            <Text type="body" testID="additional_info">{`"${task.additionalInfo}"`}</Text>
          </View>
        </Section>
      ) : null}
      {isSetAmount(task.codPrice) ? (
        <Section title={t('cash_on_delivery')} style={styles.section}>
          <View style={styles.box}>
            <Text type="body" testID="cod_price">
              {String(task.codPrice)}
            </Text>
          </View>
        </Section>
      ) : null}
      <Section title={t('label_other_information')} style={styles.section}>
        <TaskOtherInfo task={task} />
      </Section>
    </View>
  );
}

/**
 * A route opened without parameters gives undefined here, which the screen treats as having no
 * task.
 */
function paramsTask(params: unknown): LocalTask | undefined {
  return (params as Partial<TaskDetailParams> | undefined)?.task;
}

/** Everything about one task and its item. */
export function TaskDetail() {
  const route = useRoute();
  const navigation = useNavigation();
  const opened = paramsTask(route.params);
  const entities = useSelector(getTaskEntities);
  const workFlowSettings = useSelector(getWorkFlowSettings);
  // Chooses the task to show from the opened one and the store's entities. It runs on each render,
  // so a change in the entities can reach the body while the screen is open.
  const task = opened ? shownTask(entities, opened) : undefined;
  // The header's icons are decided once, from the task and settings when the screen is laid out.
  const first = useRef({ task, workFlowSettings });
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its buttons. It depends on `navigation` alone; reading the task and settings from the ref
  // keeps later store changes from setting the options again.
  useLayoutEffect(() => {
    const { task: atStart, workFlowSettings: settings } = first.current;
    // With no task there is nothing for the buttons to open, so the header keeps the options it
    // already has.
    if (!atStart) return;
    // Both buttons close over `atStart`, so the documents and edit screens receive the task as it
    // was when this screen was first drawn.
    const icons = headerIcons(atStart, settings);
    navigation.setOptions({
      headerRight: () => (
        <View style={detailStyles.iconGroup}>
          {icons.documents ? (
            <Pressable
              testID="task_documents"
              accessibilityLabel="documents"
              onPress={() => navigationService.navigate('InstructionAndDocument', { task: atStart })}
            >
              <DocumentIcon color={palette.veryDarkGray} />
            </Pressable>
          ) : null}
          {icons.edit ? (
            <Pressable
              testID="task_edit"
              accessibilityLabel="edit"
              style={styles.edit}
              onPress={() => navigationService.navigate('EditTaskInfo', { task: atStart, title: atStart.trackingNumber })}
            >
              <MaterialIcon path={mdiPencilOutline} color={palette.veryDarkGray} />
            </Pressable>
          ) : null}
        </View>
      ),
    });
  }, [navigation]);
  // A missing task is handled here and not by an early return, since the hooks above must run in
  // the same order on every render. The screen then stays empty but keeps its background and test
  // ID.
  return (
    <SafeAreaView style={[styles.fill, detailStyles.background]} testID="task_detail_screen">
      {task ? (
        <ScrollView contentContainerStyle={detailStyles.content}>
          <ItemOverview item={task.item} title={task.trackingNumber ?? ''} />
          <ItemDimension item={task.item} />
          <TaskDetailCard task={task} />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `stretch` gives the cards of one line the same height even when one value wraps, and `equal`
 * splits the totals into thirds. `section` takes away the top border so that the boxes alone
 * separate the parts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignSelf: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  cards: { flexDirection: 'row', gap: 8, alignItems: 'stretch', marginBottom: 8 },
  card: { backgroundColor: palette.primaryLight, borderRadius: 8, padding: 8 },
  equal: { flex: 1 },
  section: { borderTopWidth: 0 },
  box: { backgroundColor: palette.primaryLight, borderRadius: 8, padding: 16 },
  edit: { marginLeft: 12 },
});
