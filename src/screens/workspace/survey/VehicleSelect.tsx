/*
 * Shows the chosen vehicle in a pressable field and lets the driver pick another in a full-screen
 * window. Pressing the field opens the window, typing narrows the list through `filterVehicles`,
 * and a press on a row closes the window and hands the vehicle to `onChange`. Only the open flag
 * and the search text live here; the chosen vehicle belongs to the parent.
 */
import { mdiChevronDown, mdiClose } from '@mdi/js';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../../../localisation';
import type { FleetVehicle } from '../../../tasks/survey';
import { Headline, IconButton, Text } from '../../../ui/controls';
import { commonStyles } from '../../../ui/commonStyles';
import { MaterialIcon, materialIcon } from '../../../ui/icons';
import { InputLabel, type InputLabelProps } from '../../../ui/inputs';
import { SelectableList } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { useShieldWhenCovering, WindowPressShield } from '../../../ui/pressShield';
import { SearchInput } from './SearchInput';
import { filterVehicles, vehicleText } from './surveyFields';

/**
 * The label props are inherited so that whatever is not named by the component can be passed
 * straight on to `InputLabel`.
 */
export interface VehicleSelectProps extends InputLabelProps {
  vehicles: readonly FleetVehicle[];
  /**
   * Undefined means nothing is chosen yet; the field then shows an empty text, since `vehicleText`
   * returns '' for it.
   */
  value?: FleetVehicle;
  onChange: (vehicle: FleetVehicle) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const FIELD_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Serves as the list key, so plates need to be unique within `vehicles`.
 */
const plateOf = (vehicle: FleetVehicle) => String(vehicle.plate_number);

/** The vehicle field: shows the chosen vehicle and opens a searchable window of the company's vehicles. */
export function VehicleSelect({ vehicles, value, onChange, containerStyle, ...label }: VehicleSelectProps) {
  const [open, setOpen] = useState(false);
  // Kept while the window is closed, so it opens on the last search.
  const [search, setSearch] = useState('');
  // The window covers the whole screen, so it pads itself by the insets: with a top inset of 44
  // its content starts at 52.
  const insets = useSafeAreaInsets();
  // The list slides in over the screen, under the finger that opened it.
  useShieldWhenCovering(open);

  // Closing does not depend on what the parent does with the choice. The field shows the new plate
  // only once the parent passes the vehicle back as `value`.
  const choose = (vehicle: FleetVehicle) => {
    setOpen(false);
    onChange(vehicle);
  };

  return (
    <View style={containerStyle}>
      <InputLabel {...label} />
      <Pressable
        testID="vehicle_select"
        accessibilityRole="button"
        accessibilityLabel={t('label_vehicle')}
        hitSlop={FIELD_HIT_SLOP}
        onPress={() => setOpen(true)}
        style={[commonStyles.singleRowInput, styles.field]}
      >
        <Text type="body" testID="vehicle_plate_number" style={styles.value} numberOfLines={1}>
          {vehicleText(value)}
        </Text>
        <MaterialIcon path={mdiChevronDown} size={22} color={palette.darkGray} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={[styles.window, { paddingTop: insets.top + 8, paddingBottom: insets.bottom }]} testID="vehicle_window">
          <IconButton
            testID="close_vehicle_window"
            accessibilityLabel="close"
            icon={materialIcon(mdiClose)}
            onPress={() => setOpen(false)}
            style={styles.close}
          />
          <Headline message={t('label_vehicle')} style={styles.headline} />
          <SearchInput
            testId="search_vehicle"
            placeholder={t('type_vehicle_plate_number')}
            defaultValue={search}
            onChangeText={setSearch}
            style={styles.search}
          />
          <SelectableList
            data={filterVehicles(vehicles, search)}
            keyExtractor={plateOf}
            renderTitle={vehicleText}
            selected={value}
            onSelect={choose}
            initialNumToRender={20}
            style={styles.list}
          />
        </View>
        <WindowPressShield />
      </Modal>
    </View>
  );
}

/**
 * `flex: 1` on both `window` and `list` gives the list the height left under the headline and
 * search field, so it scrolls inside the window.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  value: { flex: 1 },
  window: { flex: 1, backgroundColor: palette.white },
  close: { marginLeft: 12, backgroundColor: palette.transparent },
  headline: { marginTop: 4, marginBottom: 16 },
  search: { marginHorizontal: 20, marginBottom: 16 },
  list: { flex: 1, paddingHorizontal: 20 },
});
