/*
 * Fixes the border between what isEmailAddress accepts and what it rejects, with one table for
 * each verdict. The first text of a row only feeds the test's name; the second is the address
 * under test. Some accepted rows look like mistakes, such as a leading dot or a one-part domain,
 * so a stricter pattern fails here even if it seems more sensible.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailPattern';

/**
 * The longest label the pattern admits: a first character, up to 61 inner ones and a last one, 1 +
 * 61 + 1 = 63. The rejecting table appends one more "a" to make 64, so the two rows hold the limit
 * from both sides.
 */
const LABEL_63 = 'a'.repeat(63);

describe('isEmailAddress', () => {
  it.each([
    ['a plain address', 'user@example.com'],
    ['a one-letter domain word', 'a@b.cn'],
    ['upper case', 'USER_01@EXAMPLE.ORG'],
    ['a hyphen in the local part', 'jane-doe@example.com'],
    ['a plus sign', 'jane+vpn@gmail.com'],
    ['a hyphen in the domain', 'jane@t-online.de'],
    ['an ending of four letters', 'jane@example.info'],
    ['an ending of many letters', 'jane@example.technology'],
    ['four dotted parts', 'name@mail.example.co.uk'],
    ['five dotted parts', 'under_score.9@host.com.cn.hk'],
    ['the other signs the local part may hold', "a.!#$%&'*/=?^_`{|}~-@example.com"],
    ['a digit-only label', 'jane@123.example.com'],
    ['a label of 63 characters', `jane@${LABEL_63}.com`],
    // The standard's grammar allows these, and so does the browser's own e-mail field.
    ['a leading dot', '.user@example.com'],
    ['two dots in a row in the local part', 'user..name@example.com'],
    ['a one-part domain', 'user@localhost'],
    ['a one-character ending', 'user@example.c'],
  ])('accepts %s (%s)', (_case, address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The pattern is anchored at both ends, so a valid address inside a longer text is still
  // refused.
  it.each([
    ['no domain', 'jane@'],
    ['no local part', '@example.com'],
    ['two at signs together', 'jane@@example.com'],
    ['two at signs apart', 'a@b@example.com'],
    ['a space in the local part', 'jane doe@example.com'],
    ['a space before the at sign', 'user @example.com'],
    ['surrounding text', 'mail user@example.com'],
    ['no at sign', 'jane.example.com'],
    ['a non-ASCII letter', 'usér@example.com'],
    ['a Chinese domain', 'user@例子.com'],
    ['a trailing dot', 'user@example.com.'],
    ['two dots in a row in the domain', 'user@example..com'],
    ['a label that starts with a hyphen', 'jane@-online.de'],
    ['a label that ends with a hyphen', 'jane@t-.de'],
    ['a label of 64 characters', `jane@${LABEL_63}a.com`],
    ['an underscore in the domain', 'jane@ex_ample.com'],
    ['a sign the local part may not hold', 'jane(doe)@example.com'],
    ['the empty text', ''],
  ])('rejects %s (%s)', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
