import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardTab } from '../../core/navigation';
import { lazyScreen, named, screenLoadedOnFirstUse } from '../../ui/loadedOnFirstUse';
import { t, type CatalogueKey } from '../../localisation';
import { HistoryIcon, ScanIcon, TruckIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';
import { HomeScreen } from '../../screens/stops/home/HomeScreen';
import { ChatIcon, ChatOutlineIcon, SearchTabIcon, TruckOutlineIcon } from '../../screens/stops/icons';
import { STOP_CARD_PADDING } from '../../screens/stops/styles';
import { FABs, SmartSuggestions } from '../../screens/stops/floating';
import { dashboardOverlays } from './dashboardOverlays';

const Tabs = createBottomTabNavigator();

// Loaded when their tab is first shown, so the first page stays small.
const MainTaskScanner = lazyScreen(() => import('../../screens/workspace/scanToAssign/MainTaskScanner'));
const Search = lazyScreen(() => import('../../screens/workspace/search/Search'));
const history = screenLoadedOnFirstUse(named(() => import('../../screens/workspace/history/HistoryScreen'), 'HistoryScreen'));
const chat = screenLoadedOnFirstUse(named(() => import('../../screens/workspace/chat/ChatScreen'), 'ChatScreen'));
const HistoryScreen = history.component;
const ChatScreen = chat.component;

const PRELOAD_TABS_AFTER_MS = 1500;

/**
 * Fetches the history and chat tabs' code once the home list is up, so that their first opening
 * draws at once. Only online: a fetch that fails would be remembered by the browser until a reload.
 */
function usePreloadedTabs(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (globalThis.navigator?.onLine !== false) void Promise.allSettled([history.load(), chat.load()]);
    }, PRELOAD_TABS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The scanner ends (camera and state with it) whenever the driver picks another tab; the next
 * visit starts afresh. A screen opened over the dashboard from it (the scanned list) keeps it,
 * so the driver comes back to the same list; the camera itself pauses while covered.
 */
function ScanTab() {
  const selected = useNavigationState((state) => state.routes[state.index]?.name === 'Scan');
  return selected ? <MainTaskScanner /> : null;
}

type IconComponent = ComponentType<{ size?: number; color?: string }>;

interface TabDefinition {
  name: DashboardTab;
  component: ComponentType;
  testID: string;
  label: CatalogueKey;
  focusedIcon: IconComponent;
  icon: IconComponent;
  initialParams?: object;
}

const TABS: readonly TabDefinition[] = [
  { name: 'Home', component: HomeScreen, testID: 'tasks', label: 'label_tasks', focusedIcon: TruckIcon, icon: TruckOutlineIcon },
  { name: 'History', component: HistoryScreen, testID: 'summary', label: 'label_summary', focusedIcon: HistoryIcon, icon: HistoryIcon },
  { name: 'Scan', component: ScanTab, testID: 'scan', label: 'scan', focusedIcon: ScanIcon, icon: ScanIcon },
  { name: 'Search', component: Search, testID: 'search', label: 'label_search', focusedIcon: SearchTabIcon, icon: SearchTabIcon },
  // Opened by its tab the chat has no overdue tracking numbers to prefill.
  { name: 'ChatScreen', component: ChatScreen, testID: 'chat', label: 'label_chat', focusedIcon: ChatIcon, icon: ChatOutlineIcon, initialParams: {} },
];

/** The driver's home once signed in: five bottom tabs, with the floating overlays above them. */
export function DashboardTabs() {
  const [focused, setFocused] = useState<DashboardTab>('Home');
  const insets = useSafeAreaInsets();
  const overlays = dashboardOverlays(focused);
  usePreloadedTabs();
  return (
    <View style={styles.screen} testID="dashboard">
      <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, tabBarActiveTintColor: palette.primary }}>
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            initialParams={tab.initialParams}
            listeners={{ focus: () => setFocused(tab.name) }}
            options={() => ({
              tabBarButtonTestID: tab.testID,
              tabBarLabel: t(tab.label),
              tabBarIcon: ({ focused: isFocused, color, size }) => {
                const Icon = isFocused ? tab.focusedIcon : tab.icon;
                return <Icon color={color} size={size} />;
              },
            })}
          />
        ))}
      </Tabs.Navigator>
      {/* Only the overlays take touches; the list and map below stay usable around them. */}
      <View pointerEvents="box-none" style={[styles.floating, { bottom: insets.bottom + 60 }]} testID="dashboard_overlays">
        {/* The floating buttons' place, while the Home tab is focused. */}
        {overlays.fabs ? (
          <View pointerEvents="box-none" testID="fabs_slot">
            <FABs />
          </View>
        ) : null}
        {/* The stop suggestions' place, on every tab but the scanner. */}
        {overlays.suggestions ? (
          <View pointerEvents="box-none" testID="suggestions_slot">
            <SmartSuggestions />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, paddingRight: STOP_CARD_PADDING },
});
