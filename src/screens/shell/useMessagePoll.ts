import { useContext, useEffect } from 'react';
import { pullMessage } from '../../state/actions/help';
import { useAppDispatch } from '../../state/hooks';
import { StartedRequestsContext } from './startedRequests';

export const MESSAGE_POLL_MS = 15000;

/** Pulls the message thread at once and then every 15 s, signed in or not. */
export function useMessagePoll(): void {
  const dispatch = useAppDispatch();
  const firstPulled = useContext(StartedRequestsContext)?.messagesPulled ?? false;

  useEffect(() => {
    const pull = () => void dispatch(pullMessage());
    if (!firstPulled) pull();
    const timer = setInterval(pull, MESSAGE_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, firstPulled]);
}
