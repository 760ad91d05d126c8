/*
 * Builds the native-stack options of the stop, task, camera and scanner screens: titles, colours,
 * entry animation and header buttons. The factories get the route and navigation from the
 * navigator, and those that depend on screen data read it from the route params through
 * `paramsOf`. The params are also the way back: the flash and delete buttons only write a param,
 * and the navigator then asks for the options again with the new values. The exceptions are the
 * documents and scan buttons, which open other screens through `navigationService`.
 */
import { mdiClose, mdiDeleteOutline, mdiFileDocumentOutline, mdiFlash, mdiFlashOff } from '@mdi/js';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { navigationService } from '../../core/navigation';
import { t } from '../../localisation';
import { getCountOfStopDocuments, getCountOfStopInstructions } from '../../tasks/documents';
import type { Stop } from '../../tasks/stop';
import { IconButton } from '../../ui/controls';
import { showDialog } from '../../ui/dialog';
import { materialIcon, ScanIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';
import { BackButton } from '../../ui/header/BackButton';
import { BackIcon } from '../../ui/header/BackIcon';
import { headerButtonStyles } from '../../ui/header/headerStyles';

/** The camera's flash setting, switched by the camera header. */
export const FlashMode = { on: 'on', off: 'off' } as const;
export type FlashMode = (typeof FlashMode)[keyof typeof FlashMode];

/** What the navigator hands a screen's options function. */
export interface HeaderOptionsArgs {
  route: RouteProp<ParamListBase, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}
export type HeaderOptionsFactory = (args: HeaderOptionsArgs) => NativeStackNavigationOptions;

/**
 * A route can carry just these five fields of a stop; the title, the task count, the document
 * check and the navigation need no more.
 */
type HeaderStop = Pick<Stop, 'type' | 'taskIDs' | 'keyValue' | 'documents' | 'additionalInfos'>;

/**
 * Every field is optional because a route can be opened without params, so each reader supplies
 * its own fallback.
 */
interface HeaderParams {
  title?: string;
  stop?: HeaderStop;
  isAnyTasksSelected?: boolean;
  flashMode?: FlashMode;
  canDeletePhoto?: boolean;
}

/**
 * The cast is not checked at run time: a param stored under another name or type goes unnoticed
 * here. The empty object lets the factories destructure even when the route has no params at all.
 */
const paramsOf = (route: HeaderOptionsArgs['route']): HeaderParams => (route.params ?? {}) as HeaderParams;

const FADE_FROM_BOTTOM: NativeStackNavigationOptions = { animation: 'fade_from_bottom' };
/**
 * Spread into the camera and photo viewer options; a key written after the spread would override
 * the one from here.
 */
const OPAQUE_BLACK: NativeStackNavigationOptions = {
  headerTransparent: false,
  headerStyle: { backgroundColor: palette.black },
  headerTintColor: palette.white,
};

/**
 * The icons are made once as the module loads, so repeated header draws pass the same values to
 * `IconButton`.
 */
const CLOSE = materialIcon(mdiClose);
const DOCUMENTS = materialIcon(mdiFileDocumentOutline);
const DELETE = materialIcon(mdiDeleteOutline);
const FLASH_ON = materialIcon(mdiFlash);
const FLASH_OFF = materialIcon(mdiFlashOff);

/**
 * Only the stop's key travels to the next screen, not the stop itself.
 */
function DocumentsButton({ stop }: { stop: HeaderStop }) {
  return (
    <IconButton
      testID="documents_button"
      icon={DOCUMENTS}
      color={palette.primary}
      rippleColor={palette.transparent}
      style={headerButtonStyles.rightIcon}
      onPress={() => navigationService.navigate('InstructionAndDocument', { stopKeyValue: stop.keyValue })}
    />
  );
}

/** The scan button of "SelectTask": asks first when tasks are selected, since scanning drops them. */
export function pressScanForCompletion(stop: HeaderStop | undefined, isAnyTasksSelected: boolean | undefined): void {
  // The stop is handed on as it is, even when undefined.
  const openScanner = () => navigationService.navigate('CompleteTaskScanner', { stop });
  // A missing flag counts as nothing selected, so the scanner then opens without a question.
  if (!isAnyTasksSelected) {
    openScanner();
    return;
  }
  // Only the yes button carries a handler; the other answer starts nothing from here, and the
  // scanner stays closed.
  showDialog({
    title: t('notice'),
    content: t('msg_drop_items_selection'),
    buttons: [{ text: t('btn_yes'), onPress: openScanner }, { text: t('btn_no') }],
  });
}

/**
 * The stop's type doubles as the translation key; without a stop the text is empty.
 */
const typeText = (stop: HeaderStop | undefined) => (stop ? t(stop.type) : '');

export const stopDetailsHeaderOptions: HeaderOptionsFactory = ({ navigation }) => ({
  headerLeft: () => <BackButton rounded iconColor={palette.white} onPress={() => navigation.goBack()} />,
});

/**
 * The empty string matters: with an undefined title the navigator would show the route's name
 * instead. Without a stop there is no right-hand button.
 */
export const taskAndOrderDetailsHeaderOptions: HeaderOptionsFactory = ({ route }) => {
  const { title, stop } = paramsOf(route);
  return {
    title: title ?? '',
    headerRight: stop ? () => <DocumentsButton stop={stop} /> : undefined,
  };
};

/**
 * The header knows the selection only through the params, so the screen has to keep
 * `isAnyTasksSelected` current there, or the scan button decides on an old value. A stop with
 * three task IDs gives the title a count of 3 and its type in lower case; without a stop the count
 * is 0 and the type is empty.
 */
export const selectTaskHeaderOptions: HeaderOptionsFactory = ({ route }) => {
  const { stop, isAnyTasksSelected } = paramsOf(route);
  return {
    title: t('task_to_select_title', { type: typeText(stop).toLowerCase(), count: stop?.taskIDs.length ?? 0 }),
    headerLeft: ({ canGoBack }) => <BackButton canGoBack={canGoBack} onPress={navigationService.back} />,
    // Either count is enough for the documents button: no documents but two instructions still
    // show it. The scan button is drawn in both cases, even without a stop.
    headerRight: () => (
      <View style={headerButtonStyles.iconGroup}>
        {stop && (getCountOfStopDocuments(stop) > 0 || getCountOfStopInstructions(stop) > 0) ? <DocumentsButton stop={stop} /> : null}
        <IconButton
          testID="scan_button"
          icon={({ size }) => <ScanIcon size={size} />}
          size={24}
          rippleColor={palette.transparent}
          style={headerButtonStyles.rightIcon}
          onPress={() => pressScanForCompletion(stop, isAnyTasksSelected)}
        />
      </View>
    ),
  };
};

/**
 * Here the translated type keeps its own capitals, unlike in the select-task title.
 */
export const confirmTaskHeaderOptions: HeaderOptionsFactory = ({ route }) => ({
  title: t('complete_task', { type: typeText(paramsOf(route).stop) }),
});

export const addNotesOptions: HeaderOptionsFactory = ({ navigation }) => ({
  ...FADE_FROM_BOTTOM,
  headerLeft: () => (
    <IconButton
      testID="close_button"
      icon={CLOSE}
      size={24}
      color={palette.primary}
      rippleColor={palette.transparent}
      style={headerButtonStyles.notesClose}
      onPress={() => navigation.goBack()}
    />
  ),
});

export const taskCameraHeaderOptions: HeaderOptionsFactory = ({ route, navigation }) => {
  // Until the first press there may be no param, and the flash then counts as off.
  const flashMode = paramsOf(route).flashMode ?? FlashMode.off;
  return {
    ...FADE_FROM_BOTTOM,
    ...OPAQUE_BLACK,
    headerLeft: () => (
      <IconButton
        testID="close_button"
        icon={CLOSE}
        size={24}
        color={palette.white}
        style={headerButtonStyles.transparent}
        onPress={() => navigation.goBack()}
      />
    ),
    // The icon shows the present mode, not the one a press brings. With no param it draws the
    // flash-off icon; a press stores `on`, the options are built again, and the next press stores
    // `off`.
    headerRight: () => (
      <IconButton
        testID={flashMode === FlashMode.on ? 'flash_on_button' : 'flash_off_button'}
        icon={flashMode === FlashMode.on ? FLASH_ON : FLASH_OFF}
        size={24}
        color={palette.white}
        rippleColor={palette.transparent}
        style={headerButtonStyles.transparent}
        onPress={() => navigation.setParams({ flashMode: flashMode === FlashMode.on ? FlashMode.off : FlashMode.on })}
      />
    ),
  };
};

/**
 * Only the text and icon colours are set here, so the white needs a dark background that comes
 * from elsewhere.
 */
export const containerNumberHeaderOptions: HeaderOptionsFactory = ({ navigation }) => ({
  title: t('scan_text'),
  headerTitleStyle: { color: palette.white },
  headerTintColor: palette.white,
  headerLeft: () => (
    <IconButton testID="close_button" icon={CLOSE} size={30} color={palette.white} style={headerButtonStyles.transparent} onPress={() => navigation.goBack()} />
  ),
});

/**
 * The delete button appears only when the route allows it. Pressing it just raises
 * `isDeletingPhoto` in the params; no photo is removed here, so the screen has to act on that
 * param.
 */
export const photoViewerHeaderOptions: HeaderOptionsFactory = ({ route, navigation }) => {
  const canDeletePhoto = paramsOf(route).canDeletePhoto ?? false;
  return {
    ...FADE_FROM_BOTTOM,
    ...OPAQUE_BLACK,
    // The tint comes from the navigator, which takes it from `headerTintColor` above; white is the
    // fallback if none is passed.
    headerLeft: ({ tintColor }) => (
      <IconButton
        testID="back_button"
        icon={({ size }) => <BackIcon size={size} color={tintColor ?? palette.white} />}
        size={24}
        style={headerButtonStyles.rightIcon}
        onPress={() => navigation.goBack()}
      />
    ),
    headerRight: canDeletePhoto
      ? ({ tintColor }) => (
          <IconButton
            testID="delete_photo_button"
            icon={DELETE}
            size={24}
            color={tintColor ?? palette.white}
            style={headerButtonStyles.rightIcon}
            onPress={() => navigation.setParams({ isDeletingPhoto: true })}
          />
        )
      : undefined,
  };
};

/** The options of the scanner routes, the same whatever the navigator hands in. */
export function getScannerHeaderOptions(title: string): HeaderOptionsFactory {
  // The title is fixed when the factory is made, not when the header is drawn, so the caller
  // passes text that is already translated. Turning the gesture off stops a swipe from leaving the
  // scanner on iOS.
  return () => ({
    ...FADE_FROM_BOTTOM,
    gestureEnabled: false,
    title,
    headerTitleStyle: { color: palette.white },
    headerTintColor: palette.white,
  });
}
