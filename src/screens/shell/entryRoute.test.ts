/*
 * Feeds startRedirect an address hash and a user and checks the route it opens with, where
 * undefined means the address itself decides.
 */
import { describe, expect, it } from 'vitest';
import { startRedirect } from './entryRoute';

describe('startRedirect', () => {
  // An empty hash and '#/' both mean home, so only the last two rows start elsewhere.
  it.each([
    ['a fresh installation', '', undefined, '/privacy'],
    ['a damaged store without the user', '#/', undefined, '/privacy'],
    ['a signed-out user who acknowledged the notice', '#/', { privacyAck: true }, '/welcome'],
    ['a signed-in user', '#/', { signed: true, privacyAck: true }, undefined],
    ['a start on another screen', '#/about', { privacyAck: true }, undefined],
    ['a start on the sign-in screen', '#/signin', undefined, undefined],
  ])('%s at "%s" opens with %s', (_who, hash, user, expected) => {
    expect(startRedirect(hash, user)).toBe(expected);
  });
});
