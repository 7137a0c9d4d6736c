/**
 * Input settings of every credential field: a phone keyboard neither capitalises nor corrects
 * a user name, an address, a code or a password. The field's own `autoComplete` token tells
 * password managers what it holds.
 */
export const CREDENTIAL_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
} as const;
