/*
 * Pins down which texts `isEmailAddress` takes, with one table it must accept and one it must
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailPattern';

describe('isEmailAddress', () => {
  it.each([
    'user@example.com',
    'a@b.cn',
    'first.last@mail.co.uk',
    'under_score.9@host.com.cn.hk',
    'x.y.z@d.ab.cd.ef',
    'USER_01@EXAMPLE.ORG',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each([
    ['a hyphen in the local part', 'first-last@example.com'],
    ['a hyphen in the domain', 'user@my-host.com'],
    ['a plus sign', 'user+tag@example.com'],
    ['a non-ASCII letter', 'usér@example.com'],
    ['a Chinese domain', 'user@例子.com'],
    ['a one-character ending', 'user@example.c'],
    ['a four-character ending', 'user@example.info'],
    ['four dotted parts after the domain word', 'user@a.bb.cc.dd.ee'],
    ['no dotted part at all', 'user@localhost'],
    ['no local part', '@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['a leading dot', '.user@example.com'],
    ['two dots in a row', 'user..name@example.com'],
    ['a trailing dot', 'user@example.com.'],
    ['a space', 'user @example.com'],
    ['surrounding text', 'mail user@example.com'],
    ['the empty text', ''],
  ])('rejects %s (%s)', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
