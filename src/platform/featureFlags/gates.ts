import type { FeatureFlagClient, FeatureFlagUser, FeatureGate, GateSource } from './types';

export type GateValues = Record<string, boolean>;

/** Names of the gates that are on, from a setting listing them separated by commas or blanks. */
export function parseGateList(list: string): GateValues {
  const names = list.split(/[\s,]+/).filter(Boolean);
  return Object.fromEntries(names.map((name) => [name, true]));
}

/**
 * The state every client implementation shares: the user, the gate values (the build's gates,
 * refined by whatever `refine` answers) and the listeners.
 */
export function createGateClient(
  initialUser: FeatureFlagUser,
  buildGates: GateValues,
  refine: (user: FeatureFlagUser) => Promise<GateSource & { gates?: GateValues }>,
): FeatureFlagClient {
  let user = initialUser;
  let gates: GateValues = { ...buildGates };
  const listeners = new Set<() => void>();

  async function load(): Promise<GateSource> {
    const asked = user;
    const { gates: remote, ...source } = await refine(asked);
    // A newer user replaced this one while its values were on the way: keep the newer user's.
    if (asked !== user) return source;
    gates = { ...buildGates, ...(remote ?? {}) };
    listeners.forEach((listener) => listener());
    return source;
  }

  return {
    initializeAsync: load,
    getFeatureGate: (name): FeatureGate => ({ name, value: gates[name] === true }),
    async updateUserAsync(next) {
      user = next;
      return load();
    },
    getUser: () => user,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
