import { useEffect } from 'react';
import { getAccount } from '../../state/actions/account';
import { checkVersion } from '../../state/actions/gateway';
import { loadServer } from '../../state/actions/server';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** Loads servers, account and version whenever a user identifier appears (start, sign-in, sign-up). */
export function useUserDataLoading(): void {
  const dispatch = useAppDispatch();
  const uuid = useAppSelector((state) => state.user.uuid);

  useEffect(() => {
    if (!uuid) return;
    // Independent requests: none waits for another.
    void dispatch(loadServer());
    void dispatch(getAccount());
    void dispatch(checkVersion());
  }, [uuid, dispatch]);
}
