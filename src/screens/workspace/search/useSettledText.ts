import { useEffect, useState } from 'react';

/** The text once it has stayed unchanged for `waitMs`; every change restarts the wait. */
export function useSettledText(text: string, waitMs: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return settled;
}
