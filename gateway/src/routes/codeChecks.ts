// Verification codes under the limits: how often codes may be asked for, and how many wrong
// ones may be given per e-mail address (across all of its codes) and per client. A
// 6-digit code then takes years to guess, where it took minutes.
import type { CodePurpose } from '../store/codes';
import type { RouteContext } from './context';

/** Counts a code request; false, counting nothing, when a limit is reached. */
export function takeCodeRequest(
  context: RouteContext,
  email: string,
  purpose: CodePurpose,
): boolean {
  const { codeRequestsPerAddress, codeRequestsPerClient } = context.app.limits;
  const address = `${purpose} ${email}`;
  if (!codeRequestsPerClient.allows(context.client)) return false;
  if (!codeRequestsPerAddress.allows(address)) return false;
  codeRequestsPerClient.hit(context.client);
  codeRequestsPerAddress.hit(address);
  return true;
}

/** Whether a code for `email` may still be tried, by this client. */
export function mayGuess(context: RouteContext, email: string): boolean {
  const { codeGuessesPerAddress, codeGuessesPerClient } = context.app.limits;
  return codeGuessesPerClient.allows(context.client) && codeGuessesPerAddress.allows(email);
}

/**
 * Whether `code` is the live code of the address for the account, and uses it up. Once a limit
 * on wrong codes is reached, every code is refused, the right one too, and the live code is left
 * as it is.
 */
export function redeemCode(
  context: RouteContext,
  email: string,
  purpose: CodePurpose,
  code: string,
  accountId: number,
): boolean {
  const { codeGuessesPerAddress, codeGuessesPerClient } = context.app.limits;
  if (!mayGuess(context, email)) return false;
  if (context.app.codes.redeem(email, purpose, code, accountId)) return true;
  codeGuessesPerClient.hit(context.client);
  codeGuessesPerAddress.hit(email);
  return false;
}
