import { mdiChatOutline, mdiHistory, mdiHomeOutline, mdiMagnify, mdiBarcodeScan } from '@mdi/js';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import type { DashboardTab } from '../routeNames';
import { markPlaceholder, placeholderScreen } from './Placeholder';

const Tabs = createBottomTabNavigator();

/**
 * The Record type makes the compiler ask for an icon for each DashboardTab, so a new tab name must
 * be added here too.
 */
const TAB_ICONS: Record<DashboardTab, string> = {
  Home: mdiHomeOutline,
  History: mdiHistory,
  Scan: mdiBarcodeScan,
  Search: mdiMagnify,
  ChatScreen: mdiChatOutline,
};

/**
 * Built once at load. Components made inside Dashboard would be new on each render, and React
 * would remount the tabs and lose their state.
 */
const tabScreens = Object.fromEntries(
  Object.keys(TAB_ICONS).map((tab) => [tab, placeholderScreen(tab)]),
) as Record<DashboardTab, ReturnType<typeof placeholderScreen>>;

/** The dashboard's five bottom tabs, each still a stand-in; the tab to show may come as {screen}. */
function Dashboard() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: palette.primary,
        tabBarIcon: ({ color, size }) => <MaterialIcon path={TAB_ICONS[route.name as DashboardTab]} color={color} size={size} />,
      })}
    >
      {(Object.keys(TAB_ICONS) as DashboardTab[]).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabScreens[tab]} options={{ tabBarButtonTestID: `tab_${tab}` }} />
      ))}
    </Tabs.Navigator>
  );
}

export default markPlaceholder(Dashboard, 'Dashboard');
