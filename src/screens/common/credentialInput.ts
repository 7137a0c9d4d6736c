import { LABEL_ABOVE_WHEN_NARROW } from './fieldLabel';

/**
 * Input settings of every credential field: a phone keyboard neither capitalises nor corrects
 * a user name, an address, a code or a password, and each is written left to right on a
 * right-to-left page too, where it still starts on the side its label stands. The field's own
 * `autoComplete` token tells password managers what it holds.
 */
export const CREDENTIAL_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
  dir: 'ltr',
} as const;

/**
 * The credential field's text, aligned with its label (the right-to-left engine mirrors it), and
 * its label above it where it would not fit inside.
 */
export const CREDENTIAL_TEXT = {
  '& input': { textAlign: 'left' },
  ...LABEL_ABOVE_WHEN_NARROW,
} as const;
