import type { AppThunk } from '../store';
import { getAccount } from './account';
import { checkVersion } from './gateway';
import { loadServer } from './server';

/** The user's servers, account and version information: requested together, none waits. */
export function loadUserData(): AppThunk<void> {
  return (dispatch) => {
    void dispatch(loadServer());
    void dispatch(getAccount());
    void dispatch(checkVersion());
  };
}
