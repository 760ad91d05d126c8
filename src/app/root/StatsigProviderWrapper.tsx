/*
 * Shows a spinner until `startFlagClient` resolves, then the children: inside the flag provider
 * when there is a client, bare when it is null.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FeatureFlagProvider, type FeatureFlagClient } from '../../platform/featureFlags';
import { FullScreenActivityIndicator } from '../../ui/controls';
import { startFlagClient } from '../../server/featureFlags/flagClient';

interface ProviderState {
  ready: boolean;
  client: FeatureFlagClient | null;
}

/** Holds the app's screens back until the flag client is set up, or has failed to be. */
export function StatsigProviderWrapper({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ProviderState>({ ready: false, client: null });
  // The ref outlives a repeated run of the effect, as in React's strict mode, so just one call
  // sets the state.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startFlagClient().then((client) => setState({ ready: true, client }));
  }, []);

  if (!state.ready) return <FullScreenActivityIndicator />;
  if (!state.client) return <>{children}</>;
  return <FeatureFlagProvider client={state.client}>{children}</FeatureFlagProvider>;
}
