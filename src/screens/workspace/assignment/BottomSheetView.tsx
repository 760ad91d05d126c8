/*
 * Lays a titled sheet over a screen that also has a sticky bottom bar. The window height and top
 * inset size the sheet, the bar's height pads its content, and the close button and the sheet's
 * own `onClose` both go back in navigation, so there is no open or closed state here.
 */
import { mdiClose } from '@mdi/js';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../../../core/navigation';
import { IconButton } from '../../../ui/controls';
import { materialIcon } from '../../../ui/icons';
import { useScreenLayout } from '../../../ui/layout';
import { Section } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { SnapSheet } from '../../completion/scanned';

export interface BottomSheetViewProps {
  title: string;
  content: ReactNode;
  testID?: string;
}

/**
 * Closing means leaving the screen that shows the sheet, so this view suits a screen of its own,
 * not one that should stay open underneath.
 */
const back = () => navigationService.back();

/**
 * Made once at module load, so renders share one icon.
 */
const CLOSE = materialIcon(mdiClose);

/** A sheet filling the screen below the status bar: its title with a close button, then the content, clear of the sticky bar; pulled down, it closes. */
export function BottomSheetView({ title, content, testID }: BottomSheetViewProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Under a bar 80 high the content gets 96 of bottom padding (80 + 16), so its last row can be
  // scrolled clear of the bar.
  const { stickyBottomHeight } = useScreenLayout();
  return (
    <SnapSheet
      height={height - insets.top}
      contentStyle={{ paddingBottom: stickyBottomHeight + 16 }}
      testID={testID}
      onClose={back}
      header={
        <Section
          title={title}
          sectionTitleStyle={styles.title}
          style={styles.section}
          right={
            <IconButton
              testID="close_sheet"
              icon={CLOSE}
              size={20}
              color={palette.veryDarkGray}
              rippleColor={palette.transparent}
              style={styles.close}
              onPress={back}
            />
          }
        />
      }
    >
      <View>{content}</View>
    </SnapSheet>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 0 },
  title: { marginHorizontal: 16, alignItems: 'center' },
  close: { backgroundColor: palette.transparent, margin: 0 },
});
