import { ok, Refusal } from '../http/answer';
import { PASSWORD_RULE, readChoice, readEmail, readText } from '../http/validate';
import type { CodePurpose } from '../store/codes';
import { needsRehash, verifyPassword } from '../store/passwords';
import { guessCode, takeCodeRequest } from './codeChecks';
import { requireAccount, type CallContext, type CallHandlers, type RouteContext } from './context';
import { whileHashing } from './hashing';
import { checkPassword } from './signinChecks';
import { provedFrom } from './standing';

const WRONG_CREDENTIALS = 'Wrong user name or password';
const WRONG_CODE = 'Wrong or expired verification code';
const TOO_MANY_CODES = 'Too many codes asked for: please try again in a few minutes';
const TOO_MANY_SIGNUPS = 'Too many new accounts from this network: please try again later';

/** What the application sends when the device gives no identifier: it identifies nobody. */
export const NO_DEVICE_ID = '123456789';

function printCode(context: RouteContext, email: string, purpose: CodePurpose, code: string): void {
  // The one place a code is written out: there is no mail server in development.
  context.app.log(`[dev] verification code for ${email} (${purpose}): ${code}`);
}

/**
 * Answers alike whether or not the address belongs to someone, so that it tells nothing about
 * other accounts: a reset code goes only to an address with an account, a bind code only to an
 * address that is free or already the caller's.
 */
function sendCode(context: CallContext<'sendEmail'>) {
  const email = readEmail(context.body, 'email');
  const purpose = readChoice(context.body, 'type', ['bind', 'reset'] as const);
  const caller = purpose === 'bind' ? requireAccount(context) : undefined;
  const owner = context.app.accounts.findByEmail(email);
  if (!takeCodeRequest(context, email, purpose, owner)) throw new Refusal(TOO_MANY_CODES);
  const recipient = caller ? (owner && owner.id !== caller.id ? undefined : caller) : owner;
  if (recipient) {
    printCode(context, email, purpose, context.app.codes.issue(email, purpose, recipient.id).code);
  } else {
    const why = caller ? 'it is bound to another account' : 'it has no account';
    context.app.log(`[dev] ${purpose} code asked for ${email}: none sent, ${why}`);
  }
  return ok();
}

export const accountRoutes = {
  autoSignup(context) {
    const deviceId = readText(context.body, 'device_id', { min: 1, max: 256 });
    const deviceInfo = readText(context.body, 'device_info', { max: 16_384 });
    const { accounts, limits } = context.app;
    const result = accounts.quickSignup(
      deviceId === NO_DEVICE_ID ? null : deviceId,
      deviceInfo,
      limits.signupsPerClient.allows(context.client),
    );
    if (!result) throw new Refusal(TOO_MANY_SIGNUPS);
    if (result.created) limits.signupsPerClient.hit(context.client);
    provedFrom(context, result.account);
    return ok({ uuid: result.account.uuid, new: result.created });
  },
  async signin(context) {
    const login = readText(context.body, 'username', { max: 254 }).trim();
    const password = readText(context.body, 'password', { max: PASSWORD_RULE.max });
    const { accounts, hashPassword } = context.app;
    const account = login === '' ? undefined : accounts.findByLogin(login);
    const valid = await checkPassword(context, login, account, async () => {
      const matches = await verifyPassword(password, account?.passwordHash ?? null);
      // A hash of an older cost is replaced while the password is at hand.
      if (matches && account && needsRehash(account.passwordHash)) {
        accounts.setPassword(account.id, await hashPassword(password));
      }
      return matches;
    });
    if (!account || !valid) throw new Refusal(WRONG_CREDENTIALS);
    provedFrom(context, account);
    return ok({ uuid: account.uuid });
  },
  getAccount(context) {
    const account = requireAccount(context);
    return ok({ username: account.username, user: account.email ?? '' });
  },
  async changePassword(context) {
    const account = requireAccount(context);
    const current = readText(context.body, 'password', { max: PASSWORD_RULE.max });
    const next = readText(context.body, 'newPassword', PASSWORD_RULE);
    if (account.passwordHash === null) {
      throw new Refusal('No password is set yet: bind an e-mail address first');
    }
    const { passwordHash } = account;
    const changed = await checkPassword(context, '', account, async () => {
      if (!(await verifyPassword(current, passwordHash))) return false;
      context.app.accounts.setPassword(account.id, await context.app.hashPassword(next));
      return true;
    });
    if (!changed) throw new Refusal('The current password is wrong');
    provedFrom(context, account);
    return ok();
  },
  sendEmail: sendCode,
  async bindEmail(context) {
    const account = requireAccount(context);
    const email = readEmail(context.body, 'email');
    const code = readText(context.body, 'vcode', { min: 1, max: 16 }).trim();
    const password = readText(context.body, 'password', PASSWORD_RULE);
    const { accounts, codes, hashPassword } = context.app;
    // Hashed first: the checks and the write then run in one transaction, with no gap for a
    // second binding of the same address. An address bound to another account is refused
    // like a wrong code.
    const bound = await guessCode(context, email, account, async (spends) => {
      const passwordHash = await whileHashing(context, () => hashPassword(password));
      return accounts.bindEmail(account.id, email, passwordHash, () =>
        codes.redeem(email, 'bind', code, account.id, spends),
      );
    });
    if (!bound) throw new Refusal(WRONG_CODE);
    provedFrom(context, account);
    return ok();
  },
  async resetPassword(context) {
    const email = readEmail(context.body, 'email');
    const code = readText(context.body, 'vcode', { min: 1, max: 16 }).trim();
    const password = readText(context.body, 'password', PASSWORD_RULE);
    const { accounts, codes, hashPassword } = context.app;
    const owner = accounts.findByEmail(email);
    const reset = await guessCode(context, email, owner, async (spends) => {
      const passwordHash = await whileHashing(context, () => hashPassword(password));
      return accounts.resetPassword(email, passwordHash, (ownerId) =>
        codes.redeem(email, 'reset', code, ownerId, spends),
      );
    });
    if (!reset || !owner) throw new Refusal(WRONG_CODE);
    // The code proved the address: this network is the owner's now.
    provedFrom(context, owner);
    return ok();
  },
} satisfies Partial<CallHandlers>;
