import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';
import { createBrowserMonitoringClient } from './browser';
import { createMemoryMonitoringClient, type MemoryMonitoringClient } from './memory';
import type { MonitoringClient } from './types';

export type * from './types';
export type { MemoryMonitoringClient };

export const monitoringClient: MonitoringClient = runsUnderTest ? createMemoryMonitoringClient() : createBrowserMonitoringClient(deviceSettings.MONITORING_URL);

/** The in-memory client the unit tests run against. */
export const testMonitoringClient = (): MemoryMonitoringClient => monitoringClient as MemoryMonitoringClient;
