/*
 * Checks which texts give up an access key from their URL fragment and which come back untouched,
 * plus launch links that are not text.
 */
import { describe, expect, it } from 'vitest';
import { unwrapInvite } from './unwrapInvite';

/**
 * Has its own query, fragment and non-ASCII name, so it must be percent-encoded to travel whole
 * inside another fragment.
 */
const KEY = 'ss://YWVzLTI1Ni1nY206c2VjcmV0@198.51.100.7:8388/?outline=1#Tokyo 東京';

describe('unwrapInvite', () => {
  it.each([
    [
      'a percent-encoded key in the fragment',
      `https://invite.brenvo.example/#${encodeURIComponent(KEY)}`,
      KEY,
    ],
    [
      'a key after other fragment text',
      `https://invite.brenvo.example/#join%20ss%3A%2F%2Fkey%40h%3A1`,
      'ss://key@h:1',
    ],
    ['a plain key in the fragment', 'https://invite.brenvo.example/#ss://key@h:1', 'ss://key@h:1'],
  ])('takes the key out of %s', (_case, text, key) => {
    expect(unwrapInvite(text)).toBe(key);
  });

  it.each([
    ['the key in capitals', `https://invite.brenvo.example/#${encodeURIComponent('SS://key@h:1')}`],
    ['a malformed escape', 'https://invite.brenvo.example/#ss%3A%2F%2Fkey%E0%A4%A'],
    ['an escape that is not UTF-8', 'https://invite.brenvo.example/#ss://key%FF'],
    ['text that is not a URL', 'not a url #ss://key@h:1'],
    ['a relative address', '/invite#ss://key@h:1'],
    ['no fragment', 'https://invite.brenvo.example/ss://key'],
    ['an empty fragment', 'https://invite.brenvo.example/#'],
    ['a fragment without a key', 'brenvo://open#welcome'],
    ['a fragment key that does not parse', 'https://invite.brenvo.example/#ss://[bad'],
    ['a brenvo address', 'brenvo://connect'],
  ])('leaves the text unchanged for %s', (_case, text) => {
    expect(unwrapInvite(text)).toBe(text);
  });

  it.each([
    ['a number', 42],
    ['an object', { url: 'brenvo://connect' }],
    ['nothing', undefined],
  ])('yields the empty text, without failing, for a launch link that is %s', (_case, link) => {
    expect(unwrapInvite(link)).toBe('');
  });
});
