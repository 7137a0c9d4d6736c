import { ROUTES } from '../common/routes';

/** What the start needs to know of the user to choose its first screen. */
export interface EntryUser {
  signed?: boolean;
  privacyAck?: boolean;
}

/** Where a guarded screen sends someone not signed in: the notice until it is acknowledged. */
export function signedOutRoute(privacyAck: boolean | undefined): string {
  return privacyAck === true ? ROUTES.welcome : ROUTES.privacy;
}

/**
 * The screen a start at `hash` opens with, when it is not the one the address names: a start on
 * the home screen without a signed-in user goes straight to the notice or the welcome screen.
 * Decided before the first drawing, this draws that screen at once; drawn as home's redirect, it
 * came as a second drawing, in slices, a third of a second later at a phone's speed.
 */
export function startRedirect(hash: string, user: EntryUser | undefined): string | undefined {
  const path = hash.replace(/^#/, '') || ROUTES.home;
  if (path !== ROUTES.home || user?.signed === true) return undefined;
  return signedOutRoute(user?.privacyAck);
}
