import { ok, Refusal } from '../http/answer';
import { PASSWORD_RULE, readChoice, readEmail, readText } from '../http/validate';
import type { CodePurpose } from '../store/codes';
import { hashPassword, verifyPassword } from '../store/passwords';
import { requireAccount, type RouteContext, type RouteTable } from './context';

const WRONG_CREDENTIALS = 'Wrong user name or password';
const WRONG_CODE = 'Wrong or expired verification code';
const ADDRESS_TAKEN = 'This address is bound to another account';

function printCode(context: RouteContext, email: string, purpose: CodePurpose, code: string): void {
  // The one place a code is written out: there is no mail server in development.
  context.app.log(`[dev] verification code for ${email} (${purpose}): ${code}`);
}

function sendCode(context: RouteContext) {
  const email = readEmail(context.body, 'email');
  const purpose = readChoice(context.body, 'type', ['bind', 'reset'] as const);
  const { accounts, codes } = context.app;
  const owner = accounts.findByEmail(email);
  if (purpose === 'bind') {
    const account = requireAccount(context);
    if (owner && owner.id !== account.id) throw new Refusal(ADDRESS_TAKEN);
    printCode(context, email, purpose, codes.issue(email, purpose, account.id).code);
  } else if (owner) {
    printCode(context, email, purpose, codes.issue(email, purpose, owner.id).code);
  } else {
    // Answered like a sent code, so the endpoint does not tell which addresses have accounts.
    context.app.log('[dev] reset code asked for an address without an account: none sent');
  }
  return ok();
}

export const accountRoutes: RouteTable = {
  '/api/v2/autosignup': {
    POST(context) {
      const deviceId = readText(context.body, 'device_id', { min: 1, max: 256 });
      const deviceInfo = readText(context.body, 'device_info', { max: 16_384 });
      const { account, created } = context.app.accounts.quickSignup(deviceId, deviceInfo);
      return ok({ uuid: account.uuid, new: created });
    },
  },
  '/api/v2/signin': {
    async POST(context) {
      const login = readText(context.body, 'username', { max: 254 }).trim();
      const password = readText(context.body, 'password', { max: PASSWORD_RULE.max });
      const account = login === '' ? undefined : context.app.accounts.findByLogin(login);
      const valid = await verifyPassword(password, account?.passwordHash ?? null);
      if (!account || !valid) throw new Refusal(WRONG_CREDENTIALS);
      return ok({ uuid: account.uuid });
    },
  },
  '/api/v2/account': {
    GET(context) {
      const account = requireAccount(context);
      return ok({ username: account.username, user: account.email ?? '' });
    },
  },
  '/api/v2/changepass': {
    async POST(context) {
      const account = requireAccount(context);
      const current = readText(context.body, 'password', { max: PASSWORD_RULE.max });
      const next = readText(context.body, 'newPassword', PASSWORD_RULE);
      if (account.passwordHash === null) {
        throw new Refusal('No password is set yet: bind an e-mail address first');
      }
      if (!(await verifyPassword(current, account.passwordHash))) {
        throw new Refusal('The current password is wrong');
      }
      context.app.accounts.setPassword(account.id, await hashPassword(next));
      return ok();
    },
  },
  '/api/v2/sendvcode': { POST: sendCode },
  '/api/v2/bindemail': {
    async POST(context) {
      const account = requireAccount(context);
      const email = readEmail(context.body, 'email');
      const code = readText(context.body, 'vcode', { min: 1, max: 16 }).trim();
      const password = readText(context.body, 'password', PASSWORD_RULE);
      const owner = context.app.accounts.findByEmail(email);
      if (owner && owner.id !== account.id) throw new Refusal(ADDRESS_TAKEN);
      if (!context.app.codes.redeem(email, 'bind', code, account.id)) throw new Refusal(WRONG_CODE);
      context.app.accounts.bindEmail(account.id, email, await hashPassword(password));
      return ok();
    },
  },
  '/api/v2/resetpassword': {
    async POST(context) {
      const email = readEmail(context.body, 'email');
      const code = readText(context.body, 'vcode', { min: 1, max: 16 }).trim();
      const password = readText(context.body, 'password', PASSWORD_RULE);
      const owner = context.app.accounts.findByEmail(email);
      if (!owner || !context.app.codes.redeem(email, 'reset', code, owner.id)) {
        throw new Refusal(WRONG_CODE);
      }
      context.app.accounts.setPassword(owner.id, await hashPassword(password));
      return ok();
    },
  },
};
