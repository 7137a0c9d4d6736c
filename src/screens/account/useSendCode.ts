import { useEffect, useState } from 'react';

const SEND_CODE_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 60;

/**
 * The send-code button's state. `resend` true means no countdown is running. Once it turns
 * false the label counts down once a second from "59" to "1", then returns to "发送验证码"
 * and `resend` turns true again; leaving the form stops the timer.
 */
export function useSendCode() {
  const [resend, setResend] = useState(true);
  const [resendText, setResendText] = useState(SEND_CODE_LABEL);

  useEffect(() => {
    if (resend) return undefined;
    let counter = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      counter -= 1;
      if (counter > 0) {
        setResendText(String(counter));
      } else {
        setResendText(SEND_CODE_LABEL);
        setResend(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [resend]);

  return { resend, resendText, setResend };
}
