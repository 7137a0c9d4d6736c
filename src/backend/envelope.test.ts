/*
 * Checks that parseEnvelope accepts only an object whose `type` is text and that isSuccess then
 * accepts only the exact word "success". Each isSuccess case goes through parseEnvelope first, so
 * a body that is not an envelope reaches it as null.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess, parseEnvelope } from './envelope';

describe('parseEnvelope', () => {
  it.each([
    ['text', 'success'],
    ['null', null],
    ['a list', [{ type: 'success' }]],
    ['an object without type', { msg: 'x' }],
    ['a type that is not text', { type: 1 }],
  ])('gives null for %s', (_name, body) => {
    expect(parseEnvelope(body)).toBeNull();
  });

  // The unnamed member `new` must survive, while `msg` ends up as text in every case: missing and
  // 42 both become ''.
  it('keeps every member and reads a missing or odd msg as empty', () => {
    expect(parseEnvelope({ type: 'success', data: { uuid: 'u' }, new: true })).toEqual({
      type: 'success',
      msg: '',
      data: { uuid: 'u' },
      new: true,
    });
    expect(parseEnvelope({ type: 'fail', msg: 42 })?.msg).toBe('');
    expect(parseEnvelope({ type: 'fail', msg: 'taken' })?.msg).toBe('taken');
  });
});

describe('isSuccess', () => {
  it.each([
    [{ type: 'success' }, true],
    [{ type: 'Success' }, false],
    [{ type: 'fail' }, false],
    ['success', false],
  ])('%j gives %s', (body, expected) => {
    expect(isSuccess(parseEnvelope(body))).toBe(expected);
  });
});
