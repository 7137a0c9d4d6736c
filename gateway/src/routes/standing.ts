// How a request stands to an account: it comes from the account's own device (it carries the
// account's user identifier), from a network that proved a credential of the account before, or
// from a stranger. The failures of strangers are counted together, for all of them, and never
// refuse the other two, which each have a count of their own.
import type { Account } from '../store/accounts';
import type { RouteContext } from './context';

/** The request's own count for the account's limits ("device", "network …"); none for a stranger. */
export function ownSide(context: RouteContext, account: Account): string | undefined {
  if (context.uuid !== '' && context.uuid === account.uuid) return 'device';
  const { client } = context;
  return context.app.accountNetworks.knows(account.id, client) ? `network ${client}` : undefined;
}

/** Records that the request's network has proved a credential of the account. */
export function provedFrom(context: RouteContext, account: Pick<Account, 'id'>): void {
  context.app.accountNetworks.remember(account.id, context.client);
}
