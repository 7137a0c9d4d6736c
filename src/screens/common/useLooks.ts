import { use } from 'react';
import type { Looks } from '../../theme/looks';
import { LooksContext } from './looks';

/** The looks the screens are drawn with, for a screen that changes the language. */
export function useLooks(): Looks {
  const looks = use(LooksContext);
  if (!looks) throw new Error('useLooks needs a LanguageLook around it');
  return looks;
}
