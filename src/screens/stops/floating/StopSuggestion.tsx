/*
 * Draws one suggested stop as a card, with colours for a pickup or a drop-off. It keeps no state:
 * the list that shows it decides which stops appear, and this card only passes a press or a
 * dismissal back up through its callbacks. Completing takes another path, since the complete
 * button is given the stop itself and no callback from here.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';
import { t } from '../../../localisation';
import { TaskType } from '../../../tasks/enumerations';
import type { Stop } from '../../../tasks/stop';
import { Button, Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { StopActionButton } from '../row';

export interface StopSuggestionProps {
  stop: Stop;
  onPress: () => void;
  onDismiss: () => void;
  /**
   * Merged last, so it wins over the card's own styles; SmartSuggestions uses it for the gap above
   * a second card.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Raises the first letter of a word and leaves the rest as it is, so "2 orders" becomes "2
 * Orders".
 */
const capitalised = (text: string) => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/** A card offering to complete the stop the driver seems to be at. */
export function StopSuggestion({ stop, onPress, onDismiss, style }: StopSuggestionProps) {
  // Only the pickup type is tested; a stop of another type gets the drop-off colours.
  const pickup = stop.type === TaskType.PickUp;
  return (
    <Surface elevation={5} style={[styles.card, pickup ? styles.pickup : styles.dropoff, style]} testID="stop_suggestion">
      <Pressable onPress={onPress} style={styles.inner} testID="stop_suggestion_card">
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyles.body}>
          {`${t('arrived_at')} `}
          <Text style={[textStyles.label, styles.inline]}>{stop.address}</Text>
        </Text>
        <Text style={[textStyles.caption, styles.upper]}>
          {`${t(stop.type)} `}
          <Text style={styles.normal}>{capitalised(t('order_count', { count: stop.orderIDs.length }))}</Text>
        </Text>
        <View style={styles.actions}>
          <Button upperCase labelStyle={textStyles.links} onPress={onDismiss} testID="dismiss_suggestion">
            {t('dismiss')}
          </Button>
          <View style={styles.actionGap} />
          <StopActionButton stop={stop} testID="complete_suggestion">
            {t('complete')}
          </StopActionButton>
        </View>
      </Pressable>
    </Surface>
  );
}

/**
 * Nested text inherits its parent's style, so `normal` has to undo the upper case set by `upper`,
 * or the order count would show in capitals too.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderTopRightRadius: 8, borderBottomRightRadius: 8, borderLeftWidth: 8 },
  pickup: { borderLeftColor: palette.pickup, backgroundColor: palette.primaryLight },
  dropoff: { borderLeftColor: palette.dropoff, backgroundColor: palette.dropoffBackground },
  inner: { padding: 12 },
  inline: { marginBottom: 0 },
  upper: { textTransform: 'uppercase', marginTop: 4 },
  normal: { fontWeight: 'normal', textTransform: 'none' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  actionGap: { width: 16 },
});
