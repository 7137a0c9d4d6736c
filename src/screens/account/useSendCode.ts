import { useEffect, useState } from 'react';

const COUNTDOWN_SECONDS = 60;

/**
 * The send-code button's state. `resend` true means no countdown is running. Once it turns
 * false, `secondsLeft` counts down once a second from 59 to 1 (it is null before the first
 * tick and when no countdown runs), then `resend` turns true again; leaving the form stops the
 * timer.
 */
export function useSendCode() {
  const [resend, setResend] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);

  useEffect(() => {
    if (resend) return undefined;
    let counter = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      counter -= 1;
      if (counter > 0) {
        setSecondsLeft(counter);
      } else {
        setSecondsLeft(null);
        setResend(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [resend]);

  return { resend, secondsLeft, setResend };
}
