import { en } from './en';

// A pseudo-language for the tests: each English text accented and made 40 % longer, as the longer
// languages run, so that a screen shows what they would cut short without a translator. Its
// words grow rather than multiply, which gives the lines no more places to break than the
// English had.

const ACCENTED: Record<string, string> = Object.fromEntries(
  [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((letter, index) => [
    letter,
    [...'åƀçđéƒĝĥîĵķļɱñöþǫŕšţûṽŵẋýžÅƁÇĐÉƑĜĤÎĴĶĻṀÑÖÞǪŔŠŢÛṼŴẊÝŽ'][index],
  ]),
);

/** How much longer than the English each text is made. */
export const PSEUDO_GROWTH = 1.4;

// Placeholders and numbered tags pass through as they are.
const KEPT = /(%\{[^}]*\}|<\/?\d+>)/;

function accent(text: string): string {
  return [...text].map((character) => ACCENTED[character] ?? character).join('');
}

// Each word grows for itself and the space or mark after it, so that a whole text of words grows
// by as much; digits and marks themselves are left as they are.
function lengthen(word: string): string {
  const extra = Math.ceil((word.length + 1) * (PSEUDO_GROWTH - 1));
  let grown = word;
  for (let index = 0; grown.length < word.length + extra; index += 1) {
    grown += word[index % word.length];
  }
  return grown;
}

/** The pseudo-language's version of one English text. */
export function pseudoText(text: string): string {
  return text
    .split(KEPT)
    .map((piece, index) =>
      // Odd pieces are the ones the split kept.
      index % 2 === 1 ? piece : accent(piece.replace(/[A-Za-z]+/g, lengthen)),
    )
    .join('');
}

export const pseudo = Object.fromEntries(
  Object.entries(en).map(([key, text]) => [key, pseudoText(text)]),
);
