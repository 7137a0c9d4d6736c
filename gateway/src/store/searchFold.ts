// Text as the help search compares it. SQLite's LIKE ignores case for ASCII letters only, and
// readers type some letters in more than one way: both sides are folded alike before comparing.

export function foldForSearch(text: string): string {
  return (
    text
      .toLowerCase()
      // Russian: ё is commonly typed as е.
      .replace(/ё/g, 'е')
      // Persian: the Arabic yeh and kaf of some keyboards, and the optional zero-width non-joiner.
      .replace(/[\u064a\u0649]/g, '\u06cc')
      .replace(/\u0643/g, '\u06a9')
      .replace(/\u200c/g, '')
  );
}
