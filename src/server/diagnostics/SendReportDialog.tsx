import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../localisation';
import { ButtonGroup, hideDialog } from '../../ui/dialog';
import { textStyles } from '../../ui/textStyles';
import { useUploadGlobalState, useUploadNetworkState } from './useReportUploads';

/**
 * The body of the report dialog: it sends the state and network reports as soon as it is shown
 * and can be closed once both uploads have ended.
 */
export function SendReportDialog() {
  const state = useUploadGlobalState();
  const network = useUploadNetworkState();
  const busy = state.loading || network.loading;
  const failed = state.outcome === 'failed' || network.outcome === 'failed';

  let message = t('msg_sending_report_warning');
  if (!busy) message = failed ? t('msg_sending_report_failed') : t('msg_sending_report_uploaded');

  return (
    <>
      <View style={styles.message}>
        <Text style={textStyles.body} testID="send_report_message">
          {message}
        </Text>
      </View>
      <ButtonGroup
        buttons={[{ text: busy ? t('btn_loading') : t('btn_done'), disabled: busy, onPress: hideDialog }]}
        onButtonPress={(button) => button.onPress?.()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20, paddingBottom: 20 },
});
