// Wrong passwords under the limits, as wrong codes are: per account (or per unknown name) and
// per client. Past a limit every password is refused before any hashing, the right one too.
import type { Account } from '../store/accounts';
import type { RouteContext } from './context';

export const TOO_MANY_FAILURES = 'Too many wrong passwords: please try again later';

/**
 * What the per-address limit counts: the account, whichever of its names is given, or else the
 * name itself, so that unknown names are limited alike.
 */
export function signinKey(login: string, account: Account | undefined): string {
  return account ? `account ${account.id}` : `name ${login.toLowerCase()}`;
}

/** Whether a password for `key` may still be tried, by this client. */
export function mayTryPassword(context: RouteContext, key: string): boolean {
  const { signinFailuresPerAddress, signinFailuresPerClient } = context.app.limits;
  return signinFailuresPerClient.allows(context.client) && signinFailuresPerAddress.allows(key);
}

export function countWrongPassword(context: RouteContext, key: string): void {
  const { signinFailuresPerAddress, signinFailuresPerClient } = context.app.limits;
  signinFailuresPerClient.hit(context.client);
  signinFailuresPerAddress.hit(key);
}
