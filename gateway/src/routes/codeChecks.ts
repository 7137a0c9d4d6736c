// Verification codes under the limits: how often codes may be asked for, and how many wrong ones
// may be given. From the account's own side (its device, a network it was signed in from; see
// standing.ts) a wrong code spends that code, which survives five, and a fresh one works. From
// strangers, wrong codes are counted per address and per client, all strangers together, before
// the check; past a limit every code they give is refused, the right one too, and the code
// itself is never touched. A 6-digit code then takes a stranger years to guess, and the owner's
// fresh code works all the same.
import { takeEach } from '../guards/windowLimit';
import type { Account } from '../store/accounts';
import type { CodePurpose } from '../store/codes';
import { countedAttempt } from './attempts';
import type { RouteContext } from './context';
import { ownSide } from './standing';

/**
 * Counts a code request; false, counting nothing, when a limit is reached. The owner of the
 * address asking for a reset code has counts of its own; a bind code is for an address that no
 * account owns yet, so its requests are counted for the address, whoever asks.
 */
export function takeCodeRequest(
  context: RouteContext,
  email: string,
  purpose: CodePurpose,
  owner: Account | undefined,
): boolean {
  const { codeRequestsPerAddress, codeRequestsPerClient } = context.app.limits;
  const address = `${purpose} ${email}`;
  const own = purpose === 'reset' && owner ? ownSide(context, owner) : undefined;
  const taken = own
    ? codeRequestsPerAddress.take(`${address} ${own}`)
    : takeEach([codeRequestsPerClient, context.client], [codeRequestsPerAddress, address]);
  return taken !== undefined;
}

/**
 * Whether `redeem` accepted the code, as one guess at a code of `email` for `account` (the
 * owner of the address for a reset, the caller for a binding), counted before `redeem` hashes.
 * False at once past a limit. `redeem` is told whether a wrong code spends the code.
 */
export async function guessCode(
  context: RouteContext,
  email: string,
  account: Account | undefined,
  redeem: (spends: boolean) => Promise<boolean>,
): Promise<boolean> {
  if (account && ownSide(context, account)) return redeem(true);
  const { codeGuessesPerAddress, codeGuessesPerClient } = context.app.limits;
  const giveBack = takeEach([codeGuessesPerClient, context.client], [codeGuessesPerAddress, email]);
  return giveBack ? countedAttempt(giveBack, () => redeem(false)) : false;
}
