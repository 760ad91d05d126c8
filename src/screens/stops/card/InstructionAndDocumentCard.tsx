/*
 * Summarises what there is to read for a stop and opens the reading screen from a link. The counts
 * come from the stop itself, and the stop's state decides whether documents are mentioned in the
 * title. The link passes the stop's key, plus the whole stop when it belongs to the
 * synchronisation list.
 */
import { mdiFileDocumentOutline } from '@mdi/js';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { getCountOfStopDocuments, getCountOfStopInstructions } from '../../../tasks/documents';
import type { Stop } from '../../../tasks/stop';
import { isStopOngoing } from '../../../tasks/stopGroups';
import { IconButton } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { stopCardStyles } from '../styles';

export interface InstructionAndDocumentCardProps {
  stop: Stop;
  /** The stop comes from the list of stops waiting for synchronisation. */
  fromTasksForSync?: boolean;
}

/** The counts of a stop's instructions and documents, with a link to read them. */
export const InstructionAndDocumentCard = memo(function InstructionAndDocumentCard({ stop, fromTasksForSync }: InstructionAndDocumentCardProps) {
  const documentsCount = getCountOfStopDocuments(stop);
  const instructionsCount = getCountOfStopInstructions(stop);
  // Documents are counted here whatever the stop's state, so a finished stop with 2 documents and
  // no instructions still gets a card, titled "0 Instruction(s)".
  if (documentsCount === 0 && instructionsCount === 0) return null;
  const counts = { instructionsCount, documentsCount };
  // Both texts receive the same counts. With 2 documents and no instructions an ongoing stop reads
  // "0 Instruction(s) & 2 document(s)".
  const title = isStopOngoing(stop) ? t('instruction_and_documents_with_counts', counts) : t('instruction_with_count', counts);
  // The key goes along in both cases; offlineStop is added only for a stop from the
  // synchronisation list, so its presence tells the two cases apart.
  const open = () =>
    navigationService.navigate(
      'InstructionAndDocument',
      fromTasksForSync ? { stopKeyValue: stop.keyValue, offlineStop: stop } : { stopKeyValue: stop.keyValue },
    );
  return (
    <ListItem
      testID="document"
      style={stopCardStyles.row}
      title={title}
      left={() => (
        <View style={stopCardStyles.left}>
          <IconButton icon={() => <MaterialIcon path={mdiFileDocumentOutline} color={palette.veryDarkGray} />} />
        </View>
      )}
    >
      <Text style={[stopCardStyles.cardLink, { color: palette.primary }]} onPress={open} testID="tap_to_view" accessibilityRole="link">
        {t('label_tap_to_view')}
      </Text>
    </ListItem>
  );
});
