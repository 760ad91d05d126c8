import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';
import { BackButton, headerStyles } from '../../ui/header';
import { palette } from '../../ui/palette';
import { navigationService } from '../../core/navigation/navigationService';

/**
 * The stack's options, plus the header's left and right container styles: on the web the stack
 * draws its header with the shared header component, which takes them.
 */
export type StackScreenOptions = NativeStackNavigationOptions & {
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

const titleOf = (route: RouteProp<ParamListBase, string>): string => {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
};

/** The options every route starts from; a route's own options are laid over them key by key. */
export function screenOptions({ route }: { route: RouteProp<ParamListBase, string> }): StackScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerLeft: ({ canGoBack }) => <BackButton canGoBack={canGoBack} onPress={navigationService.back} />,
    title: titleOf(route),
    headerTransparent: true,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: palette.primary,
    headerTitleStyle: headerStyles.headerTitleStyle,
    headerRightContainerStyle: headerStyles.rightContainerStyle,
    headerLeftContainerStyle: headerStyles.leftContainerStyle,
    animationTypeForReplace: 'push',
    animation: 'slide_from_right',
  };
}
