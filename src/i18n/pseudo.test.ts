/*
 * Checks that the pseudo-language covers the English keys and that its texts are longer and fully
 * accented, with placeholders and tags untouched.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { PSEUDO_GROWTH, pseudo, pseudoText } from './pseudo';

/**
 * The global flag makes match return all the kept parts in order, so a lost or moved one shows up.
 */
const KEPT = /%\{\w+\}|<\/?\d+>/g;
const shown = (text: string) => text.replace(KEPT, '');

describe('the pseudo-language', () => {
  it('holds every English key', () => {
    expect(Object.keys(pseudo).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.entries(en))(
    'makes %s longer and accented, its placeholders and tags kept',
    (key, english) => {
      const text = pseudo[key];
      expect(text.match(KEPT)).toEqual(english.match(KEPT));
      expect(shown(text)).not.toMatch(/[A-Za-z]/);
      // Texts of words grow by the whole; one of digits and marks only has nothing to grow.
      const words =
        shown(english)
          .match(/[A-Za-z]+/g)
          ?.join('') ?? '';
      if (words.length >= 2) {
        expect(shown(text).length).toBeGreaterThanOrEqual(shown(english).length * PSEUDO_GROWTH);
      }
    },
  );

  // "terms" has 5 letters and grows by 6 × 0.4, rounded up to 3, giving "termster" before the
  // accents.
  it.each([
    ['Server:', 'Šéŕṽéŕ'],
    ['Auto(%{name})', '%{name}'],
    ['I agree BrenvoVPN <1>terms</1> and <3>privacy</3>', '<1>ţéŕɱšţéŕ</1>'],
  ])('writes %s with %s in it', (english, part) => {
    expect(pseudoText(english)).toContain(part);
  });
});
