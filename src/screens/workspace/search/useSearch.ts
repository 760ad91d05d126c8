import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { isInternetReachable } from '../../../tasks/selectors';
import { isSearchActive, searchFailureText } from './searchRules';
import { searchStore } from './searchStore';

export interface SearchRun {
  /** A search of the current text is waiting for its reply. */
  busy: boolean;
  /** What the latest search's failure tells the driver; null after a successful one. */
  failure: string | null;
  /** Searches the same text again. */
  retry(): void;
}

/**
 * Searches each settled text of at least three characters. Only the newest search counts: an
 * older one's reply or failure is dropped, and the busy flag ends when the newest one settles.
 */
export function useSearch(settled: string): SearchRun {
  const online = useSelector(isInternetReachable);
  const onlineNow = useRef(online);
  onlineNow.current = online;
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    if (!isSearchActive(settled)) return;
    const ticket = ++latest.current;
    setBusy(true);
    setFailure(null);
    searchStore.actions.clearTasks();
    searchStore.actions.searchTasks(settled).then(
      () => {
        if (ticket === latest.current) setBusy(false);
      },
      (error: unknown) => {
        if (ticket !== latest.current) return;
        setFailure(searchFailureText(error, onlineNow.current));
        setBusy(false);
      },
    );
  }, [settled, attempt]);

  useEffect(
    () => () => {
      // Replies that arrive after the tab has gone change nothing here.
      latest.current += 1;
    },
    [],
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { busy, failure, retry };
}
