// Developer tools of internal builds: the testing environments and the custom endpoint.
export { applyTestingEnv, environmentEntryFor, setTestingEnv, TESTING_ENV_DEBOUNCE_MS, type EnvironmentEntry } from './setTestingEnv';
export { NOTHING_CHANGED, signInWithRefreshToken, submitCustomEndpoint, submitRefreshTokenOnly, type CustomEndpointValues } from './customEndpoint';
