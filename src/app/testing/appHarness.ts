// Shared set-up of the flow tests: the app's store with every flow group running, over in-memory
// device layers and the stand-in API. A launch is one run of the app; `restart` starts the next
// run over the same device storage, as the phone would.
import type { Persistor } from 'redux-persist';
import { beforeEach, vi } from 'vitest';
import type { StandIn } from '../../../dev-server/server.d.mts';
import { config, overrideConfig } from '../../core/config';
import { resetConfigForTests } from '../../core/config/appConfig';
import { navigationService } from '../../core/navigation';
import type { AppStore } from '../../core/store';
import { createAppStore } from '../store/createAppStore';
import type { TextStorage } from '../../core/store/persistence';
import { flowGroupSources } from '../store/flowGroupSources';
import { createMemoryFastStore } from '../../platform/fastStore';
import { testAnalytics } from '../../platform/analytics';
import { testAppState } from '../../platform/appState';
import { testAppStoreVersion } from '../../platform/appStoreVersion';
import { testCameraPermission } from '../../platform/cameraPermission';
import { testMonitoringClient } from '../../platform/monitoring';
import { testReachability } from '../../platform/reachability';
import { testRemoteConfig } from '../../platform/remoteConfig';
import { testUpdateService } from '../../platform/updates';
import { resetStatsigClientForTests } from '../../server/featureFlags/flagClient';
import { persistedState } from '../../tasks/session/persistedState';
import { resetHeaderStoreForTests } from '../../server/headerStore';
import { resetDemoEndpointForTests } from '../../server/http/demoEndpoint';
import { resetTokenCheckForTests } from '../../server/http/tokens';
import { useStandIn } from '../../server/http/testing/standIn';
import { resetCompanyThemesForTests } from '../../server/themes/companyThemes';
import { BottomSheet } from '../../ui/bottomSheet';
import { Dialog } from '../../ui/dialog';
import { Global } from '../../ui/global';
import { restoreSeams, snapshotSeams } from '../../core/flows/seams';
import { wireApp } from '../wiring';

// The app's parts joined as the app joins them.
wireApp();

function memoryText(): TextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export interface Navigation {
  kind: 'navigate' | 'replace' | 'back' | 'home';
  route?: string;
  params?: Record<string, unknown>;
}

export interface AppRun {
  store: AppStore;
  /** Types of the actions dispatched in this run, in order. */
  actions(): string[];
  /** The actions of this run with their logged payloads. */
  logged(): { type: string; payload?: unknown }[];
  dispatch(action: { type: string; payload?: unknown }): void;
  /** Waits until the predicate holds of the run, or fails after `timeout` ms. */
  until(predicate: () => boolean, timeout?: number): Promise<void>;
}

/**
 * The flow-test harness. Each test starts with empty device storage; `launch()` starts a run,
 * `restart()` ends it and starts the next on the same device.
 */
export function useAppHarness() {
  const { api } = useStandIn();
  const navigations: Navigation[] = [];
  const dialogs: Record<string, unknown>[] = [];
  const sheets: Record<string, unknown>[] = [];
  let currentRoute: string | undefined;
  let device = { secure: memoryText(), files: memoryText(), journal: createMemoryFastStore() };
  let running: { stop: () => void; run: AppRun } | null = null;
  // The hooks as the app's modules left them when they loaded; each run starts from them.
  const providedSeams = snapshotSeams();

  beforeEach(() => {
    running?.stop();
    running = null;
    device = { secure: memoryText(), files: memoryText(), journal: createMemoryFastStore() };
    navigations.length = 0;
    dialogs.length = 0;
    sheets.length = 0;
    currentRoute = undefined;
    for (const layer of [testRemoteConfig(), testAppStoreVersion(), testAnalytics(), testReachability(), testAppState(), testCameraPermission()]) layer.reset();
    testUpdateService().restarts = 0;
    testUpdateService().syncs = [];
    Global.needToRefreshTaskWhenReturnToForeground = true;
    vi.spyOn(navigationService, 'navigate').mockImplementation((route, params) => {
      navigations.push({ kind: 'navigate', route, params: params as Record<string, unknown> });
      currentRoute = route;
    });
    vi.spyOn(navigationService, 'replace').mockImplementation((route, params) => {
      navigations.push({ kind: 'replace', route, params: params as Record<string, unknown> });
      currentRoute = route;
    });
    vi.spyOn(navigationService, 'back').mockImplementation(() => {
      navigations.push({ kind: 'back' });
    });
    vi.spyOn(navigationService, 'home').mockImplementation(() => {
      navigations.push({ kind: 'home' });
      currentRoute = 'Home';
    });
    vi.spyOn(navigationService, 'getCurrentRoute').mockImplementation(() => (currentRoute ? { key: currentRoute, name: currentRoute } : undefined));
    vi.spyOn(Dialog, 'showDialog').mockImplementation((config = {}) => {
      dialogs.push(config as Record<string, unknown>);
    });
    vi.spyOn(BottomSheet, 'show').mockImplementation((config) => {
      sheets.push(config as unknown as Record<string, unknown>);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  /** Memory state of the app's code, which a restart empties. */
  function freshMemory(): void {
    resetConfigForTests();
    config().DEMO_METADATA_BASE_URL = api().url;
    overrideConfig({ endpoint: api().url, slug: 'swift-haul' });
    resetHeaderStoreForTests();
    resetTokenCheckForTests();
    resetDemoEndpointForTests();
    resetCompanyThemesForTests();
    restoreSeams(providedSeams);
    resetStatsigClientForTests();
    testReachability().reset();
    testAppState().reset();
  }

  async function launch({ restart = false }: { restart?: boolean } = {}): Promise<AppRun> {
    if (!restart) freshMemory();
    const made = createAppStore(device);
    persistedState.purge = made.purge;
    await restored(made.persistor);
    const monitoring = testMonitoringClient();
    const start = monitoring.entries.length;
    const logged = () =>
      monitoring.entries
        .slice(start)
        .filter((entry) => entry.level === 'info' && /^@?korvi\//.test(entry.message))
        .map((entry) => ({ type: entry.message, payload: (entry.context as { payload?: unknown } | undefined)?.payload }));
    const run: AppRun = {
      store: made.store,
      logged,
      actions: () => logged().map((entry) => entry.type),
      dispatch: (action) => made.store.dispatch(action),
      async until(predicate, timeout = 3000) {
        const started = Date.now();
        while (!predicate()) {
          if (Date.now() - started > timeout) throw new Error('Timed out waiting for the app');
          await new Promise((done) => setTimeout(done, 5));
        }
      },
    };
    // Started as the app starts them; the tests begin once the later groups run too.
    const started = made.flows.start(flowGroupSources);
    running = { stop: made.flows.stop, run };
    await started;
    return run;
  }

  /** Ends the run and starts the next one over the same device storage. */
  async function restart(): Promise<AppRun> {
    running?.stop();
    freshMemory();
    return launch({ restart: true });
  }

  return {
    api: (): StandIn => api(),
    launch,
    restart,
    navigations,
    dialogs,
    sheets,
    device: () => device,
    setRoute(route: string | undefined) {
      currentRoute = route;
    },
  };
}
