import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface Countdown {
  secondsLeft: number;
  /** Starts again from the full time; any running countdown is stopped first. */
  restart: () => void;
  /** Ends the countdown at once: 0 seconds left. */
  finish: () => void;
}

/**
 * A whole-second countdown that starts when the component is first drawn and stops when it
 * goes away. Only one timer ever runs.
 */
export function useCountdown(seconds: number): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    let left = seconds;
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stop();
    }, TICK_MS);
  }, [seconds, stop]);

  const finish = useCallback(() => {
    stop();
    setSecondsLeft(0);
  }, [stop]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { secondsLeft, restart, finish };
}
