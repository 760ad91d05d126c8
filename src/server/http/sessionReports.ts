import { APM } from '../../core/config';

// What the request road tells the app about the session, without raising anything on screen itself:
// the app decides what the driver sees (src/app/wiring.ts installs the listener).

export interface SessionReports {
  /** The back end ended the session (its refresh token refused or expired); reported once. */
  sessionEnded(): void;
  /** The back end refused the demo address while a driver is signed in; the error's text is given. */
  demoAddressRefused(message: string): void;
}

const unheard = (what: string) => () => {
  APM.captureException(new Error(`No one listens to the request road's ${what} report`));
};

let listener: SessionReports = { sessionEnded: unheard('session-ended'), demoAddressRefused: unheard('demo-address') };

/** The app listens once, at start. */
export function listenToSessionReports(next: SessionReports): void {
  listener = next;
}

export const sessionReports: SessionReports = {
  sessionEnded: () => listener.sessionEnded(),
  demoAddressRefused: (message) => listener.demoAddressRefused(message),
};
