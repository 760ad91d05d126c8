/*
 * Tells the driver about a newer version and offers to update or be reminded later. The translated
 * description is cut by `boldSegments` into runs, which are nested as text so they flow as one
 * paragraph with the names in bold. Both buttons and the close cross hand over to `storeUpdate`;
 * this screen keeps no state and does not close itself.
 */
import { mdiClose } from '@mdi/js';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { APM, config } from '../../../core/config';
import { t } from '../../../localisation';
import { Button, SafeAreaView, Spacer, Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { boldSegments } from './boldSegments';
import { NewVersionBodyIcon, NewVersionHeaderIcon, UpdateIcon } from './icons';
import { remindLater, updateNow } from './storeUpdate';

/** Tells the driver the store holds a newer version; offers the store or a day's quiet. */
export function NewVersionAvailable() {
  const primary = useTheme().colors.primary;
  const appName = config().APP_NAME;
  // The empty dependency list records the view when the screen mounts, not on each render.
  useEffect(() => {
    APM.logs.info('NewVersionAvailable screen viewed');
  }, []);
  // The text receives the name with " App" added, while `boldSegments` gets the bare name. For a
  // name "Fleet", "Fleet App" is cut into a bold "Fleet", a plain space and a bold "App".
  const description = t('new_version_available_description', { appName: `${appName} App` });
  // The cross and the remind button share this handler, so closing the screen counts as asking for
  // a later reminder.
  const onRemindLater = () => void remindLater();
  const onUpdateNow = () => void updateNow();
  return (
    <SafeAreaView style={styles.screen} testID="new_version_screen">
      <NewVersionHeaderIcon style={styles.headerDrawing} />
      <NewVersionBodyIcon style={styles.bodyDrawing} />
      <View style={styles.closeRow}>
        <Pressable onPress={onRemindLater} style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID="close_button" hitSlop={8}>
          <MaterialIcon path={mdiClose} size={20} color={palette.veryDarkGray} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <UpdateIcon color={primary} />
        <Spacer size={24} vertical />
        <Text type="headline1">{t('new_version_available_title')}</Text>
        <Spacer size={12} vertical />
        <NativeText style={[textStyles.body, styles.description]} testID="new_version_description">
          {boldSegments(description, appName).map((part, index) =>
            part.bold ? (
              <NativeText key={index} style={styles.bold}>
                {part.text}
              </NativeText>
            ) : (
              part.text
            ),
          )}
        </NativeText>
      </View>
      <View style={styles.footer}>
        <Button mode="text" textColor={palette.error} onPress={onRemindLater} testID="btn_remind_later">
          {t('btn_remind_later')}
        </Button>
        <Button mode="contained" onPress={onUpdateNow} testID="btn_update_now">
          {t('btn_update_now')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two drawings are positioned absolutely, so they take no room in the column, and being
 * rendered first they lie behind the content. The close button is a circle because its radius of
 * 18 is half its side of 36; with the hit slop of 8 around it, 52 by 52 units respond to a press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  headerDrawing: { position: 'absolute', top: 0, left: 0 },
  bodyDrawing: { position: 'absolute', bottom: 0, left: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 24 },
  description: { maxWidth: '90%' },
  bold: { fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 16 },
});
