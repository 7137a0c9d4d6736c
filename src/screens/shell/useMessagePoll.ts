import { useEffect } from 'react';
import { inBackground, onPause, onResume } from '../../core/lifecycle';
import { pullMessage } from '../../state/actions/help';
import { useAppDispatch } from '../../state/hooks';

export const MESSAGE_POLL_MS = 15000;

/**
 * Pulls the message thread at once and then every 15 s, signed in or not, while the application
 * is in the foreground: a phone in the background polls nothing, and back in the foreground it
 * pulls at once and polls again.
 */
export function useMessagePoll(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const pull = () => void dispatch(pullMessage());
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      pull();
      timer = setInterval(pull, MESSAGE_POLL_MS);
    };
    start();
    if (inBackground()) stop();
    const stopFollowingPause = onPause(stop);
    const stopFollowingResume = onResume(start);
    return () => {
      stop();
      stopFollowingPause();
      stopFollowingResume();
    };
  }, [dispatch]);
}
