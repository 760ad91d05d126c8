import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../ui/palette';

/** The centred picture of a completion step, on a soft disc. */
export function StepPicture({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={stepStyles.picture} testID={testID}>
      <View style={stepStyles.pictureDisc}>{children}</View>
    </View>
  );
}

/** The page and free-space styles of the completion steps laid out as heading, picture and buttons. */
export const stepStyles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: palette.white },
  flex: { flex: 1 },
  picture: { alignItems: 'center' },
  pictureDisc: { width: 144, height: 144, borderRadius: 72, backgroundColor: palette.primaryBackground, alignItems: 'center', justifyContent: 'center' },
});
