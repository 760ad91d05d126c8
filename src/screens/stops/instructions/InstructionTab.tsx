/*
 * Turns the stop's additionalInfos, a map from order to item to instructions, into order bands
 * with one row per instruction below them. It keeps no state; instructionTitle picks the text over
 * an instruction, with a translated one as fallback. A missing stop gives an empty list.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { palette } from '../../../ui/palette';
import { DocumentListItem, DocumentListTitle } from '../documents';
import { instructionTitle } from './instructionRules';

export interface InstructionTabProps {
  stop?: Stop;
  itemTrackingNumber?: string;
  /**
   * By template id, then by field name.
   */
  templates: Record<string, Record<string, string>> | null | undefined;
  /**
   * Not checked here: instructionTitle uses it only if it is a string.
   */
  companyTitle: unknown;
}

/** A stop's special instructions, by order and item. */
export function InstructionTab({ stop, itemTrackingNumber, templates, companyTitle }: InstructionTabProps) {
  // Orders without items are dropped, so they get no band. The tracking number is applied later,
  // inside the band, so for TRK-2 an order that holds only TRK-3 still shows its title with no
  // rows under it.
  const orders = Object.entries(stop?.additionalInfos ?? {}).filter(([, byItem]) => Object.keys(byItem ?? {}).length > 0);
  return (
    <ScrollView style={styles.list} testID="instruction_list">
      {orders.map(([orderId, byItem]) => (
        <Fragment key={orderId}>
          <DocumentListTitle title={t('order_label_with_number', { number: orderId })} />
          {Object.entries(byItem)
            .filter(([trackingNumber]) => !itemTrackingNumber || trackingNumber === itemTrackingNumber)
            .flatMap(([trackingNumber, entries]) =>
              (entries ?? []).map((entry, index) => (
                <DocumentListItem
                  key={`${trackingNumber}-${index}`}
                  testID="instruction_row"
                  first={index === 0}
                  icon={entry.payloadType.toLowerCase()}
                  title={trackingNumber}
                  subTitle={entry.payloadType}
                  additionalInfoTitle={instructionTitle(entry, templates, companyTitle) ?? t('special_instructions')}
                  additionalInfo={entry.info}
                />
              )),
            )}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: palette.primaryBackground } });
