import { APM } from '../../core/config';
import { setCustomEndpoint, setCustomGeoUrl, setDevelopmentMode, setEnvironment } from '../../core/developer/developerSettings';
import { clearSensitiveInfo } from '../../core/storage';
import { updateService } from '../../platform/updates';
import { getEnvList, getFeatureEnvConfig } from '../environments';

/** A back-end environment to switch to: a name and its addresses. */
export interface EnvironmentEntry {
  key: string;
  BASE_URL?: string;
  GEO_URL?: string;
  DEVELOPMENT_MODE?: string;
}

export const TESTING_ENV_DEBOUNCE_MS = 300;

export function isKnownEnvironment(name: string): boolean {
  return getEnvList().some((entry) => entry.key === name);
}

/** The table's entry of that name, with the name as given; a per-feature back end for any other. */
export function environmentEntryFor(name: string): EnvironmentEntry {
  const known = getEnvList().find((entry) => entry.key === name);
  return known ? { ...known, key: name } : { key: name };
}

/**
 * Switches the app to another back end: the sign-in data is cleared, the environment's addresses
 * and name are stored for the next start, and the app restarts. Nothing restarts when storing failed.
 */
export async function applyTestingEnv(entry: EnvironmentEntry): Promise<void> {
  await clearSensitiveInfo();
  const inForce: EnvironmentEntry = isKnownEnvironment(entry.key) ? entry : { key: entry.key, ...getFeatureEnvConfig(entry.key) };
  try {
    await Promise.all([
      inForce.BASE_URL ? setCustomEndpoint(inForce.BASE_URL) : undefined,
      inForce.GEO_URL ? setCustomGeoUrl(inForce.GEO_URL) : undefined,
      inForce.DEVELOPMENT_MODE ? setDevelopmentMode(inForce.DEVELOPMENT_MODE) : undefined,
      // The name as given; the per-feature address holds it in lower case.
      setEnvironment(entry.key),
    ]);
  } catch (error) {
    APM.captureException(error, `Environment ${entry.key} could not be stored`);
    return;
  }
  updateService.restartApp();
}

let pending: ReturnType<typeof setTimeout> | undefined;

/** `applyTestingEnv`, debounced: only the last call of a burst runs, 300 ms after it was made. */
export function setTestingEnv(entry: EnvironmentEntry): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    void applyTestingEnv(entry);
  }, TESTING_ENV_DEBOUNCE_MS);
}
