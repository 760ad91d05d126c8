/*
 * Builds a standalone screen that lists the entries of kitSections in order, each in its own
 * titled block inside one scroll view. KitPage supplies the providers and a stack with a single
 * screen, and KitScreen fills that screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomSheet } from '../../ui/bottomSheet/BottomSheet';
import { SafeAreaView } from '../../ui/controls/SafeAreaView';
import { Dialog } from '../../ui/dialog/Dialog';
import { palette } from '../../ui/palette';
import { Snackbar } from '../../ui/snackbar/Snackbar';
import { textStyles } from '../../ui/textStyles';
import { KitBlock } from './KitSection';
import { kitTheme } from './kitTheme';
import { kitSections } from './sections';

const Stack = createNativeStackNavigator();

function KitScreen() {
  // The title doubles as the React key, so two sections with the same title would clash.
  return (
    <SafeAreaView edges={['top']}>
      <ScrollView testID="kit_scroll" style={styles.scroll} contentContainerStyle={styles.content}>
        {kitSections.map(({ title, Component }) => (
          <Fragment key={title}>
            <KitBlock title={title}>
              <Component />
            </KitBlock>
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The review page of the UI kit: every shared control, look and app-wide service on one screen. */
export function KitPage() {
  // The bottom sheet, dialog and snackbar are mounted once, beside the navigator and not inside a
  // screen. They sit within PaperProvider so that they get the theme, and after the container so
  // that they draw over it. Being outside NavigationContainer, they can't use its navigation
  // hooks.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={kitTheme}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{
              headerTransparent: true,
              headerShadowVisible: false,
              headerTitleAlign: 'center',
              headerTintColor: palette.primary,
              headerTitleStyle: { ...textStyles.headline2, fontSize: 16 },
            }}
          >
            <Stack.Screen name="Kit" component={KitScreen} options={{ title: 'UI kit' }} />
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheet />
        <Dialog />
        <Snackbar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.primaryBackground },
  content: { paddingBottom: 40 },
});
