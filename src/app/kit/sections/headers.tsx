/*
 * Previews the real header options of several screens without opening those screens. HeaderPreview
 * calls an options factory with a made-up route and navigation object, then draws the title, left
 * and right parts it returns as a strip. Params live in the preview's state, so a header button
 * that calls setParams changes the strip just as it would change a real header.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/controls/Text';
import { BackButton } from '../../../ui/header/BackButton';
import { BackIcon } from '../../../ui/header/BackIcon';
import {
  addNotesOptions,
  containerNumberHeaderOptions,
  photoViewerHeaderOptions,
  selectTaskHeaderOptions,
  taskCameraHeaderOptions,
  type HeaderOptionsFactory,
} from '../../../screens/headers/headerOptions';
import { headerStyles } from '../../../ui/header/headerStyles';
import { palette } from '../../../ui/palette';
import { Sample, SampleRow } from '../KitSection';

/**
 * A stop with three tasks and one document, under the key o1. The document is cast because it has
 * just an id, so a header that reads more of it would find undefined.
 */
const SAMPLE_STOP = {
  type: 'pickup' as const,
  taskIDs: [1, 2, 3],
  keyValue: 'kit-stop',
  documents: { o1: [{ id: 1 } as never] },
  additionalInfos: {},
};

/** Draws a header of the given options as a strip, as the stack would above a screen. */
function HeaderPreview({ factory, initialParams }: { factory: HeaderOptionsFactory; initialParams: Record<string, unknown> }) {
  // initialParams seeds the state on the first render only; later changes to that prop are
  // ignored.
  const [params, setParams] = useState(initialParams);
  // Just goBack and setParams exist, and the cast hides that from the compiler: a factory that
  // calls another navigation method throws here. setParams merges, so { title: 'Add notes' }
  // followed by { a: 1 } gives both keys.
  const navigation = {
    goBack: () => {},
    setParams: (next: Record<string, unknown>) => setParams((current) => ({ ...current, ...next })),
  } as unknown as NativeStackNavigationProp<ParamListBase>;
  const route = { key: 'kit', name: 'Kit', params } as RouteProp<ParamListBase, string>;
  // Runs on every render with the current params, which is what lets a press lead to new options
  // and a redrawn strip.
  const options: NativeStackNavigationOptions = factory({ route, navigation });
  // Only an explicit false counts as opaque; options that leave headerTransparent out are treated
  // as transparent.
  const opaque = options.headerTransparent === false;
  // A white-tinted transparent header stands over a camera picture.
  const overCamera = !opaque && options.headerTintColor === palette.white;
  const tint = (options.headerTintColor as string | undefined) ?? palette.primary;
  // An absent left renderer falls back to a plain back button, an absent right one to nothing.
  // Renderers get canGoBack as true, so a back button that depends on it is shown.
  const side = (render: ((props: { tintColor?: string; canGoBack?: boolean }) => ReactNode) | undefined, fallback: ReactNode) =>
    render ? render({ tintColor: tint, canGoBack: true }) : fallback;
  return (
    <View style={[styles.header, opaque && styles.opaqueHeader, overCamera && styles.cameraGround]}>
      <View style={[styles.side, headerStyles.leftContainerStyle]}>{side(options.headerLeft, <BackButton onPress={() => {}} />)}</View>
      <Text style={[headerStyles.headerTitleStyle, styles.title, options.headerTitleStyle as object]} numberOfLines={1}>
        {options.title ?? ''}
      </Text>
      <View style={[styles.side, styles.right, headerStyles.rightContainerStyle]}>{side(options.headerRight, null)}</View>
    </View>
  );
}

export function HeaderPiecesSection() {
  return (
    <>
      <Sample label="back button: plain, rounded with a white arrow; back icon at 24 and 36">
        <SampleRow>
          <BackButton onPress={() => {}} />
          <BackButton rounded iconColor={palette.white} onPress={() => {}} />
          <BackIcon />
          <BackIcon size={36} color={palette.veryDarkGray} />
        </SampleRow>
      </Sample>
      <Sample label="task selection: documents and scan">
        <HeaderPreview factory={selectTaskHeaderOptions} initialParams={{ stop: SAMPLE_STOP, isAnyTasksSelected: true }} />
      </Sample>
      <Sample label="notes">
        <HeaderPreview factory={addNotesOptions} initialParams={{ title: 'Add notes' }} />
      </Sample>
      <Sample label="camera: close and flash (press to switch)">
        <View testID="kit_camera_header">
          <HeaderPreview factory={taskCameraHeaderOptions} initialParams={{}} />
        </View>
      </Sample>
      <Sample label="container number scanner">
        <HeaderPreview factory={containerNumberHeaderOptions} initialParams={{}} />
      </Sample>
      <Sample label="photo viewer: back and delete">
        <HeaderPreview factory={photoViewerHeaderOptions} initialParams={{ canDeletePhoto: true }} />
      </Sample>
    </>
  );
}

/**
 * Both sides have the same minimum width of 80, which keeps the title centred while their content
 * fits in it. A wider side pushes the title off centre.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  opaqueHeader: { backgroundColor: palette.black, borderColor: palette.black },
  cameraGround: { backgroundColor: palette.matteBlack, borderColor: palette.matteBlack },
  side: { minWidth: 80, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
