import { useContext, useEffect, useRef } from 'react';
import { loadUserData } from '../../state/actions/deferredActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { StartedRequestsContext } from './startedRequests';

/** Loads servers, account and version whenever a user identifier appears (start, sign-in, sign-up). */
export function useUserDataLoading(): void {
  const dispatch = useAppDispatch();
  const uuid = useAppSelector((state) => state.user.uuid);
  // The start's loads, when the controller made them already, are not made again.
  const alreadyLoading = useRef(useContext(StartedRequestsContext)?.userDataFor ?? '');

  useEffect(() => {
    const started = alreadyLoading.current;
    alreadyLoading.current = '';
    if (!uuid || uuid === started) return;
    void dispatch(loadUserData());
  }, [uuid, dispatch]);
}
