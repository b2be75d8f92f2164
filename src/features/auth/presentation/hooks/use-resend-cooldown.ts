/**
 * The wait before another verification code may be asked for: 0 means allowed; `start` sets 60
 * seconds and counts down once a second back to 0. The timer stops at 0, when a new wait starts
 * and when the page goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const RESEND_COOLDOWN_SECONDS = 60;

export function useResendCooldown(): { seconds: number; start(): void } {
  const [seconds, setSeconds] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  const start = useCallback(() => {
    stop();
    remaining.current = RESEND_COOLDOWN_SECONDS;
    setSeconds(remaining.current);
    timer.current = setInterval(() => {
      if (!shown.current) {
        stop();
        return;
      }
      if (remaining.current > 1) {
        remaining.current -= 1;
      } else {
        stop();
        remaining.current = 0;
      }
      setSeconds(remaining.current);
    }, 1000);
  }, []);

  return { seconds, start };
}
