/** The user record a flag client answers for: an id and whatever else the app tells about it. */
export interface FeatureFlagUser {
  userID: string;
  [field: string]: unknown;
}

export interface FeatureGate {
  name: string;
  value: boolean;
}

export interface FeatureFlagOptions {
  environment: { tier: string };
}

/** Where the gate values of the last initialisation or user change came from. */
export interface GateSource {
  source: 'build' | 'remote';
  /** Why the remote source could not refine the gates, when it was asked and failed. */
  error?: Error;
}

/** A feature-flag client: initialised for one user, then answering gates by name. */
export interface FeatureFlagClient {
  /** Ends when the gate values for the user are available, or fails. */
  initializeAsync(): Promise<GateSource>;
  /** Synchronous; an unknown gate is off. */
  getFeatureGate(name: string): FeatureGate;
  /** Gives the client a new user and its gate values. */
  updateUserAsync(user: FeatureFlagUser): Promise<GateSource>;
  getUser(): FeatureFlagUser;
  /** Called whenever gate values change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface FeatureFlagService {
  createClient(clientKey: string, user: FeatureFlagUser, options: FeatureFlagOptions): FeatureFlagClient;
}
