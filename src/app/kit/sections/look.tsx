/*
 * Draws the design values themselves: palette swatches, opacity steps, text styles and shadows.
 * The colour and style lists are read from the palette and textStyles objects, so a new entry
 * there shows up here without an edit, while the opacity steps and elevations are listed by hand.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/controls/Text';
import { applyOpacity, palette, type PaletteColor } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { textStyles, type TextStyleName } from '../../../ui/textStyles';
import { Sample, SampleRow } from '../KitSection';

/**
 * Object.keys is typed as string[], so the cast is what lets each name index the palette and keep
 * its type.
 */
const colourNames = Object.keys(palette) as PaletteColor[];

/**
 * For the opacity chips, slice(7) drops as many characters as '#rrggbb' has and prints whatever
 * applyOpacity put after them. Text turns white only above 50 percent: the 10, 25 and 50 chips
 * keep dark text, and 100 gets white.
 */
export function PaletteSection() {
  return (
    <>
      <View style={styles.swatches}>
        {colourNames.map((name) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: palette[name] }]} />
            <Text type="smallLabel" numberOfLines={1}>
              {name}
            </Text>
            <Text type="smallBody">{palette[name]}</Text>
          </View>
        ))}
      </View>
      <Sample label="applyOpacity(primary, 10 / 25 / 50 / 100)">
        <SampleRow>
          {[10, 25, 50, 100].map((percent) => (
            <View key={percent} style={[styles.opacityChip, { backgroundColor: applyOpacity(palette.primary, percent) }]}>
              <Text type="smallLabel" color={percent > 50 ? 'white' : 'veryDarkGray'}>
                {applyOpacity(palette.primary, percent).slice(7)}
              </Text>
            </View>
          ))}
        </SampleRow>
      </Sample>
    </>
  );
}

const styleNames = Object.keys(textStyles) as TextStyleName[];

/**
 * Each style's name is both the type and the sample text, except 'disabled', which gets a line of
 * explanation instead. 'label' is the one style drawn without the extra 8 bottom margin.
 */
export function TextStylesSection() {
  return (
    <>
      {styleNames.map((name) => (
        <Text key={name} type={name} style={name === 'label' ? undefined : styles.textSample}>
          {name === 'disabled' ? 'disabled — greys the style it is laid over' : `${name} — Deliver to 12 Kallang Ave`}
        </Text>
      ))}
    </>
  );
}

/**
 * The numbers double as React keys, so each may appear only once. Zero gives the flat case to
 * compare the others with.
 */
const elevations = [0, 2, 3, 5, 8, 15, 20];

export function ShadowsSection() {
  return (
    <View style={styles.shadows}>
      {elevations.map((elevation) => (
        <View key={elevation} style={[styles.raised, shadow(elevation)]}>
          <Text type="caption">{elevation}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Four swatches fit in a row at 25% each. Their 4 of side padding makes the gaps, and the
 * container's -4 margin cancels that padding at the outer edges, so the chips line up with the
 * rest of the page.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginBottom: 12 },
  swatch: { width: '25%', paddingHorizontal: 4, marginBottom: 12 },
  chip: {
    height: 36,
    borderRadius: 8,
    marginBottom: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
  },
  opacityChip: { width: 64, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  textSample: { marginBottom: 8 },
  shadows: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingVertical: 8 },
  raised: {
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
