import { useEffect, useRef, useState } from 'react';

/** Something a device facility opens and the screen closes: a camera, a scanner, a reader. */
export interface ClosableSession {
  close(): void;
}

/**
 * The session `open` gives while `active` (and while `key` stays the same): opened when the
 * screen becomes active, closed when it stops being so or goes away, and closed at once if it
 * arrives after that. Null until it is open. A failure to open goes to `onOpenFailed`.
 */
export function useOpenedSession<S extends ClosableSession>(
  active: boolean,
  open: () => Promise<S | null | undefined>,
  onOpenFailed: (error: unknown) => void,
  key?: unknown,
): S | null {
  const [session, setSession] = useState<S | null>(null);
  // The latest callbacks, so a new drawing does not reopen the session.
  const latest = useRef({ open, onOpenFailed });
  latest.current = { open, onOpenFailed };
  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    let opened: S | null = null;
    latest.current
      .open()
      .then((made) => {
        opened = made ?? null;
        if (live) setSession(opened);
        else made?.close();
      })
      .catch((error: unknown) => latest.current.onOpenFailed(error));
    return () => {
      live = false;
      opened?.close();
      setSession(null);
    };
  }, [active, key]);
  return session;
}
