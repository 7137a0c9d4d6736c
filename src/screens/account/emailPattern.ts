// ASCII word characters only: a hyphen, a plus sign or any non-ASCII letter fails the pattern.
// A local part of dotted words, then a one-word domain followed by one to three endings of
// two or three characters.
const EMAIL_PATTERN = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*@[A-Za-z0-9_]+(\.[A-Za-z0-9_]{2,3}){1,3}$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}
