/*
 * Shows the list components with fixed sample data: single choice lists, plain and setting rows,
 * an accordion and an empty list. Selection and the tracking switch are held in each section's
 * state and handed back down as props, while the sample records and styles are shared at module
 * level. Button handlers that would lead elsewhere in an app are empty functions here.
 */
import { mdiEarth, mdiMapMarkerRadius, mdiTranslate } from '@mdi/js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from '../../../ui/controls/Switch';
import { Text } from '../../../ui/controls/Text';
import { MaterialIcon } from '../../../ui/icons/MaterialIcon';
import { Accordion, accordionStyles } from '../../../ui/lists/Accordion';
import { CheckIcon } from '../../../ui/lists/CheckIcon';
import { EmptyList } from '../../../ui/lists/EmptyList';
import { ListItem } from '../../../ui/lists/ListItem';
import { ListItemWithIcon } from '../../../ui/lists/ListItemWithIcon';
import { Section } from '../../../ui/lists/Section';
import { SelectableList } from '../../../ui/lists/SelectableList';
import { palette } from '../../../ui/palette';
import { Sample } from '../KitSection';

/**
 * The row shape shared by both selectable lists. The id is what keyExtractor returns, so it has to
 * be unique within one list.
 */
interface Choice {
  id: string;
  name: string;
}

const COMPANIES: Choice[] = [
  { id: 'harbour', name: 'Harbour Freight' },
  { id: 'lionline', name: 'Lion Line Logistics' },
  { id: 'tembusu', name: 'Tembusu Express' },
];

/**
 * Built once when the module loads, so the array keeps the same identity across renders. Ids run
 * from '1' to '1000', while block numbers repeat every 57 rows: i = 0 gives "Stop 1 · Block 100",
 * i = 56 gives Block 156, and i = 57 gives "Stop 58 · Block 100" again.
 */
const LONG_LIST: Choice[] = Array.from({ length: 1000 }, (_, i) => ({ id: String(i + 1), name: `Stop ${i + 1} · Block ${100 + (i % 57)} Jurong West` }));

export function SelectableListSection() {
  // Starts on the second company, Lion Line Logistics, so the selected look is visible at once. If
  // the array had no second entry, the index would give undefined, which ?? turns into the null
  // that the state type allows.
  const [selected, setSelected] = useState<Choice | null>(COMPANIES[1] ?? null);
  return (
    <Sample label="single choice, selected by key">
      <View testID="kit_selectable_list">
        <SelectableList data={COMPANIES} keyExtractor={(c) => c.id} renderTitle={(c) => c.name} selected={selected} onSelect={setSelected} />
      </View>
    </Sample>
  );
}

/**
 * A virtualised list decides which rows to draw from the height it is given, so longBox fixes that
 * height at 320. Without a bound the list could grow to its full length and draw far more rows
 * than are seen.
 */
export function LongListSection() {
  const [selected, setSelected] = useState<Choice | null>(null);
  return (
    <Sample label="1000 rows, virtualised">
      <View style={styles.longBox} testID="kit_long_list">
        <SelectableList
          data={LONG_LIST}
          keyExtractor={(c) => c.id}
          renderTitle={(c) => c.name}
          selected={selected}
          onSelect={setSelected}
          initialNumToRender={12}
        />
      </View>
    </Sample>
  );
}

/**
 * ListItem takes its left and right parts as functions that return elements, whereas Section and
 * ListItemWithIcon take ready-made elements for right. The last setting row has no icon and is
 * disabled, to show both cases together.
 */
export function RowsSection() {
  // The switch is controlled: it gets its position from here, and onChange has to write the new
  // one back for it to move.
  const [tracking, setTracking] = useState(true);
  return (
    <>
      <Sample label="list item with left and right parts">
        <ListItem
          testID="kit_row"
          title="Order SO-2291 · 3 items"
          description="Pickup at 24 Tuas Avenue 2, loading bay 4, before 10:30"
          left={() => (
            <ListItem.Left style={styles.side}>
              <MaterialIcon path={mdiMapMarkerRadius} color={palette.pickup} />
            </ListItem.Left>
          )}
          right={() => (
            <ListItem.Right vertical="middle" style={styles.side}>
              <CheckIcon color={palette.success} />
            </ListItem.Right>
          )}
        />
      </Sample>
      <Section title="Section title" right={<Text type="links">Edit</Text>} sectionTitleStyle={styles.sectionTitle}>
        <Text type="body">A titled block under a hairline.</Text>
      </Section>
      <Sample label="setting rows" style={styles.settingRows}>
        <ListItemWithIcon
          icon={<MaterialIcon path={mdiTranslate} color={palette.primary} />}
          title="Language"
          onPress={() => {}}
          testId="kit_setting_language"
        />
        <ListItemWithIcon
          icon={<MaterialIcon path={mdiEarth} color={palette.primary} />}
          title="Location tracking"
          right={<Switch isActive={tracking} onChange={setTracking} />}
        />
        <ListItemWithIcon title="Disabled row" disabled onPress={() => {}} />
      </Sample>
    </>
  );
}

export function AccordionSection() {
  // Titles and contents use the same keys in the same order, 'pickup' then 'dropoff'. Add or
  // rename an entry in both maps together. Each element also carries its map key as its React key,
  // which it needs when the elements are rendered as an array.
  const titles = new Map([
    [
      'pickup',
      <Text key="pickup" type="label">
        Pickup details
      </Text>,
    ],
    [
      'dropoff',
      <Text key="dropoff" type="label">
        Drop-off details
      </Text>,
    ],
  ]);
  // Like the titles, this map is created anew on each render, so its identity cannot serve to tell
  // whether the contents changed.
  const contents = new Map([
    [
      'pickup',
      <View key="pickup" style={accordionStyles.wrapper}>
        <Text type="body">Harbour Freight, 24 Tuas Avenue 2</Text>
      </View>,
    ],
    [
      'dropoff',
      <View key="dropoff" style={accordionStyles.wrapper}>
        <Text type="body">Blk 221 Boon Lay Place, #03-114</Text>
      </View>,
    ],
  ]);
  return (
    <View testID="kit_accordion">
      <Accordion titleGroup={titles} contentGroup={contents} expandAll={false} />
    </View>
  );
}

/**
 * The fixed 380 height gives the empty state a definite area to lay itself out in, apart from the
 * length of the page around it.
 */
export function EmptyListSection() {
  return (
    <View style={styles.emptyBox}>
      <EmptyList action={{ text: 'Refresh', onPress: () => {} }} />
    </View>
  );
}

const styles = StyleSheet.create({
  longBox: { height: 320 },
  side: { marginRight: 12 },
  sectionTitle: { marginHorizontal: 0 },
  settingRows: { marginTop: 16 },
  emptyBox: { height: 380 },
});
