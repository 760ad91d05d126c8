/*
 * Lays out the icons and the dangerous goods labels as captioned tiles in wrapping grids. Tile is
 * the shared cell: it puts its child on a light or dark ground with the caption underneath. The
 * icon section shows default sizes, then 48 points, then icons drawn from path data; the hazard
 * section runs through one list of codes at two sizes. Test ids on the grids and on the 40 point
 * tiles let a test find them.
 */
import { mdiChevronDown, mdiClose, mdiDeleteOutline, mdiFileDocumentOutline, mdiFlash, mdiFlashOff } from '@mdi/js';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/controls/Text';
import { DangerousGoodsClassType, DangerousGoodsInfo, labelForClass } from '../../../ui/dangerousGoods/DangerousGoodsInfo';
import { HistoryIcon } from '../../../ui/icons/HistoryIcon';
import { KorviIcon } from '../../../ui/icons/KorviIcon';
import { MaterialIcon } from '../../../ui/icons/MaterialIcon';
import { OptimizedIcon } from '../../../ui/icons/OptimizedIcon';
import { ScanIcon } from '../../../ui/icons/ScanIcon';
import { TruckIcon } from '../../../ui/icons/TruckIcon';
import { WarningIcon } from '../../../ui/icons/WarningIcon';
import { CheckIcon } from '../../../ui/lists/CheckIcon';
import { palette } from '../../../ui/palette';
import { Sample } from '../KitSection';

function Tile({ label, children, dark = false, testID }: { label: string; children: ReactNode; dark?: boolean; testID?: string }) {
  // darkGround comes second, so its background replaces the light one when dark is set; otherwise
  // the false entry is ignored. The truck and history icons use it.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.ground, dark && styles.darkGround]}>{children}</View>
      <Text type="smallBody" style={styles.caption}>
        {label}
      </Text>
    </View>
  );
}

export function IconsSection() {
  // The first grid passes no sizes, so a changed default shows up there, while the second sets 48
  // explicitly. KorviIcon takes a width and a height where the others take one size. In the last
  // grid the label is also the React key and must stay unique.
  return (
    <View testID="kit_icons">
      <Sample label="the app's own icons at their default sizes">
        <View style={styles.grid}>
          <Tile label="KorviIcon">
            <KorviIcon />
          </Tile>
          <Tile label="OptimizedIcon">
            <OptimizedIcon />
          </Tile>
          <Tile label="WarningIcon">
            <WarningIcon />
          </Tile>
          <Tile label="darkRed">
            <WarningIcon color="darkRed" />
          </Tile>
          <Tile label="ScanIcon">
            <ScanIcon />
          </Tile>
          <Tile label="TruckIcon" dark>
            <TruckIcon />
          </Tile>
          <Tile label="HistoryIcon" dark>
            <HistoryIcon />
          </Tile>
          <Tile label="CheckIcon">
            <CheckIcon color={palette.success} />
          </Tile>
        </View>
      </Sample>
      <Sample label="at 48 points (the building keeps its 24)">
        <View style={styles.grid}>
          <Tile label="Korvi 48×48">
            <KorviIcon width={48} height={48} />
          </Tile>
          <Tile label="Optimized 48">
            <OptimizedIcon size={48} />
          </Tile>
          <Tile label="Warning 48">
            <WarningIcon size={48} />
          </Tile>
          <Tile label="Scan 48">
            <ScanIcon size={48} />
          </Tile>
          <Tile label="Truck 48" dark>
            <TruckIcon size={48} />
          </Tile>
          <Tile label="History 48" dark>
            <HistoryIcon size={48} />
          </Tile>
        </View>
      </Sample>
      <Sample label="shared icon set (Material Design Icons)">
        <View style={styles.grid}>
          {[
            ['close', mdiClose],
            ['documents', mdiFileDocumentOutline],
            ['delete', mdiDeleteOutline],
            ['flash', mdiFlash],
            ['flash off', mdiFlashOff],
            ['chevron', mdiChevronDown],
          ].map(([label, path]) => (
            <Tile key={label} label={label as string}>
              <MaterialIcon path={path as string} color={palette.veryDarkGray} />
            </Tile>
          ))}
        </View>
      </Sample>
    </View>
  );
}

/**
 * Every value of the class type, plus '1.4' to show what a code outside the known ones looks like.
 * The codes serve as React keys, so adding '1.4' to the type would put it here twice.
 */
const CODES: string[] = [...Object.values(DangerousGoodsClassType), '1.4'];

export function HazardLabelsSection() {
  // The first grid goes through DangerousGoodsInfo, which takes the code itself. The second asks
  // labelForClass for the component and sets the size on it. Codes 9.1 and 9.2 are left out of the
  // second grid and appear at 40 points only. Each tile in the first grid has a test id built from
  // its code, such as kit_hazard_1.4.
  return (
    <View testID="kit_hazard_labels">
      <Sample label="every code at 40 points, as the screens show them (1.4: unknown code)">
        <View style={styles.grid} testID="kit_hazard_labels_40">
          {CODES.map((code) => (
            <Tile key={code} label={code} testID={`kit_hazard_${code}`}>
              <DangerousGoodsInfo classType={code} />
            </Tile>
          ))}
        </View>
      </Sample>
      <Sample label="at 80 points">
        <View style={styles.grid} testID="kit_hazard_labels_80">
          {CODES.filter((code) => !['9.1', '9.2'].includes(code)).map((code) => {
            // The capital letter matters: JSX treats a lowercase name as a built-in element and
            // not as this variable. The list includes '1.4', so labelForClass has to return a
            // component for an unknown code as well.
            const Label = labelForClass(code);
            return (
              <Tile key={code} label={code}>
                <Label size={80} />
              </Tile>
            );
          })}
        </View>
      </Sample>
    </View>
  );
}

/**
 * A tile is at least 56 wide and grows with its content. An icon 24 wide plus padding of 6 on both
 * sides makes a ground of 36, within the minimum; one of 48 makes 60 and widens the tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { alignItems: 'center', minWidth: 56 },
  ground: { padding: 6, borderRadius: 8, backgroundColor: palette.veryLightGray, alignItems: 'center', justifyContent: 'center' },
  darkGround: { backgroundColor: palette.primary },
  caption: { marginTop: 4 },
});
