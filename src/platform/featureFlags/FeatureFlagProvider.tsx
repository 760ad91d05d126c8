import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { FeatureFlagClient, FeatureGate } from './types';

const ClientContext = createContext<FeatureFlagClient | null>(null);

export interface FeatureFlagProviderProps {
  client: FeatureFlagClient;
  children: ReactNode;
}

/** Makes the client's gates readable inside screens through `useFeatureGate`. */
export function FeatureFlagProvider({ client, children }: FeatureFlagProviderProps) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}

const noSubscription = () => () => {};

/** A gate read inside a screen; follows changes of the client's values. Off without a provider. */
export function useFeatureGate(name: string): FeatureGate {
  const client = useContext(ClientContext);
  const value = useSyncExternalStore(client ? client.subscribe : noSubscription, () => (client ? client.getFeatureGate(name).value : false));
  return { name, value };
}
