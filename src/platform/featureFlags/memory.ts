/*
 * Builds the flag service for tests on the gate client the browser service also uses, with a
 * refine step that answers from fields a test sets. Those fields are read at each load, so a new
 * value in gates reaches a client at its next initialisation or user change.
 */
import { createGateClient, type GateValues } from './gates';
import type { FeatureFlagClient, FeatureFlagOptions, FeatureFlagService, FeatureFlagUser } from './types';

export interface CreatedClient {
  clientKey: string;
  user: FeatureFlagUser;
  options: FeatureFlagOptions;
  client: FeatureFlagClient;
}

export interface MemoryFeatureFlags extends FeatureFlagService {
  /** The gate values every client answers. */
  gates: GateValues;
  /** When set, creating a client fails with it. */
  createFailure: Error | null;
  /** When set, initialising fails with it. */
  initFailure: Error | null;
  created: CreatedClient[];
  /** Holds every initialisation until `release()`. */
  hold(): void;
  release(): void;
  reset(): void;
}

export function createMemoryFeatureFlags(): MemoryFeatureFlags {
  let held: Promise<void> | null = null;
  let releaseHeld = () => {};

  const flags: MemoryFeatureFlags = {
    gates: {},
    createFailure: null,
    initFailure: null,
    created: [],
    createClient(clientKey, user, options) {
      if (flags.createFailure) throw flags.createFailure;
      const client = createGateClient(user, {}, async () => {
        // The failure is looked at after the wait, so a test can hold a load, set initFailure and
        // then release it.
        if (held) await held;
        if (flags.initFailure) throw flags.initFailure;
        return { source: 'remote', gates: { ...flags.gates } };
      });
      flags.created.push({ clientKey, user, options, client });
      return client;
    },
    hold() {
      held = new Promise((resolve) => {
        releaseHeld = resolve;
      });
    },
    release() {
      releaseHeld();
      held = null;
    },
    reset() {
      // Frees held loads first; they resume after this synchronous method has ended and so see the
      // emptied fields.
      flags.release();
      flags.gates = {};
      flags.createFailure = null;
      flags.initFailure = null;
      flags.created = [];
    },
  };
  return flags;
}
