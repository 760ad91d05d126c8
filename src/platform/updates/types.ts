/** Texts and behaviour of the update check, as the app hands them to the update service. */
export interface UpdateCheckOptions {
  /** "manual": the service checks only when the app asks. */
  checkFrequency: 'manual';
  updateDialog: {
    title: string;
    mandatoryUpdateMessage: string;
    mandatoryContinueButtonLabel: string;
    optionalUpdateMessage: string;
    optionalIgnoreButtonLabel: string;
    optionalInstallButtonLabel: string;
  };
}

export type SyncStatus = 'up_to_date' | 'update_installed' | 'update_ignored' | 'unknown_error';

/** What the update dialog shows; answered true when the driver chooses to install. */
export interface UpdatePromptRequest {
  title: string;
  message: string;
  installLabel: string;
  /** Absent for a mandatory update. */
  ignoreLabel?: string;
}

export type UpdatePrompt = (request: UpdatePromptRequest) => Promise<boolean>;

/** The over-the-air update service: the app's code, checked, installed and restarted. */
export interface UpdateService {
  /** The label of the running update, or "" when the code is the one the app was installed with. */
  getRunningLabel(): Promise<string>;
  /** Asks for a newer build; true when one is ready to be installed. */
  checkForUpdate(): Promise<boolean>;
  /** The manual check: when a newer build is ready, shows the update dialog and installs it if the driver agrees. */
  sync(options: UpdateCheckOptions): Promise<SyncStatus>;
  /** Restarts the app's code, on a newer build when one is ready. */
  restartApp(): void;
  /** The dialog host registers how the service asks the driver. */
  setPrompt(prompt: UpdatePrompt | null): void;
}
