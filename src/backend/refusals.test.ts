/*
 * Pins where `refusalReason` draws the line: letter case and trailing words do not matter, but the
 * known phrase must open the text, so "Not too many wrong passwords" and an empty text give
 * 'other'.
 */
import { describe, expect, it } from 'vitest';
import { refusalReason } from './refusals';

describe('refusalReason', () => {
  it.each([
    ['Too many wrong passwords: please try again later', 'too-many-passwords'],
    ['too many wrong passwords', 'too-many-passwords'],
    ['Too many codes asked for: please try again in a few minutes', 'too-many-codes'],
    ['Wrong user name or password', 'other'],
    ['The current password is wrong', 'other'],
    ['Too many new accounts from this network: please try again later', 'other'],
    ['Not too many wrong passwords', 'other'],
    ['', 'other'],
  ])('takes "%s" for %s', (msg, reason) => {
    expect(refusalReason(msg)).toBe(reason);
  });
});
