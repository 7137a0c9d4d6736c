import { useContext, useEffect } from 'react';
import { inBackground, onPause, onResume } from '../../core/lifecycle';
import { pullMessage } from '../../state/actions/deferredActions';
import { useAppDispatch } from '../../state/hooks';
import { StartedRequestsContext } from './startedRequests';

export const MESSAGE_POLL_MS = 15000;

/**
 * Pulls the message thread at once (unless the start already did) and then every 15 s, signed
 * in or not, while the application is in the foreground: a phone in the background polls
 * nothing, and back in the foreground it pulls at once and polls again.
 */
export function useMessagePoll(): void {
  const dispatch = useAppDispatch();
  const firstPulled = useContext(StartedRequestsContext)?.messagesPulled ?? false;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const pull = () => void dispatch(pullMessage());
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const poll = () => {
      stop();
      timer = setInterval(pull, MESSAGE_POLL_MS);
    };
    if (!firstPulled) pull();
    if (!inBackground()) poll();
    const stopFollowingPause = onPause(stop);
    const stopFollowingResume = onResume(() => {
      pull();
      poll();
    });
    return () => {
      stop();
      stopFollowingPause();
      stopFollowingResume();
    };
  }, [dispatch, firstPulled]);
}
