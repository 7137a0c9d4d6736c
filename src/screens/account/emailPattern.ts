// The HTML standard's grammar of a valid e-mail address, the one <input type="email"> checks:
// a local part of the characters the standard allows, then a domain of dot-separated labels of
// ASCII letters, digits and inner hyphens, each at most 63 long.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}
