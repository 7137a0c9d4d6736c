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

/** Adds `count` letters to the piece's last word, taken from the word itself. */
function growLastWord(piece: string, count: number): string {
  return piece.replace(/([A-Za-z]+)([^A-Za-z]*)$/, (_, word: string, rest: string) => {
    let grown = word;
    for (let index = 0; grown.length < word.length + count; index += 1) {
      grown += word[index % word.length];
    }
    return grown + rest;
  });
}

/** The pseudo-language's version of one English text. */
export function pseudoText(text: string): string {
  // Odd pieces are the ones the split kept.
  const pieces = text.split(KEPT);
  const shownLength = (all: string[]) => all.filter((_, index) => index % 2 === 0).join('').length;
  const grown = pieces.map((piece, index) =>
    index % 2 === 1 ? piece : piece.replace(/[A-Za-z]+/g, lengthen),
  );
  // Marks and digits do not grow: the last word makes up for them.
  const shortfall = Math.ceil(shownLength(pieces) * PSEUDO_GROWTH) - shownLength(grown);
  const last = grown.findLastIndex((piece, index) => index % 2 === 0 && /[A-Za-z]/.test(piece));
  if (shortfall > 0 && last >= 0) grown[last] = growLastWord(grown[last], shortfall);
  return grown.map((piece, index) => (index % 2 === 1 ? piece : accent(piece))).join('');
}

export const pseudo = Object.fromEntries(
  Object.entries(en).map(([key, text]) => [key, pseudoText(text)]),
);
