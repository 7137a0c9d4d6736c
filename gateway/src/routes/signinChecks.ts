// Wrong passwords under the limits: per account (or per unknown name) and per client, for the
// strangers of the account together; the account's own device and the networks it was signed in
// from have counts of their own (see standing.ts). Each attempt is counted before its password is
// hashed, so that guesses sent at once cannot outrun the count; past a limit every password is
// refused at once, the right one too.
import { Refusal } from '../http/answer';
import { takeEach } from '../guards/windowLimit';
import type { Account } from '../store/accounts';
import type { RouteContext } from './context';
import { countedAttempt } from './attempts';
import { whileHashing } from './hashing';
import { ownSide } from './standing';

export const TOO_MANY_FAILURES = 'Too many wrong passwords: please try again later';

/**
 * What the strangers' limit counts: the account, whichever of its names is given, or else the
 * name itself in any case, so that an unknown name is limited as an account would be.
 */
function strangersKey(login: string, account: Account | undefined): string {
  return account ? `account ${account.id}` : `name ${login.toLowerCase()}`;
}

function takeAttempt(context: RouteContext, login: string, account: Account | undefined) {
  const { signinFailuresPerAddress, signinFailuresPerClient } = context.app.limits;
  const own = account && ownSide(context, account);
  if (own) return signinFailuresPerAddress.take(`account ${account.id} ${own}`);
  return takeEach(
    [signinFailuresPerClient, context.client],
    [signinFailuresPerAddress, strangersKey(login, account)],
  );
}

/**
 * Whether the password is right, by `check` (which hashes), as one counted attempt at the
 * password of `account`, or of the unknown name `login`; refused at once past a limit.
 */
export function checkPassword(
  context: RouteContext,
  login: string,
  account: Account | undefined,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const giveBack = takeAttempt(context, login, account);
  if (!giveBack) throw new Refusal(TOO_MANY_FAILURES);
  return countedAttempt(giveBack, () => whileHashing(context, check));
}
