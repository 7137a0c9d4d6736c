/** The web view's preferred language tags, most preferred first; its current language when it lists none. */
export function getBrowserLanguages(): readonly string[] {
  const preferred = navigator.languages;
  if (preferred && preferred.length > 0) return preferred;
  return navigator.language ? [navigator.language] : [];
}

/**
 * A lookup from a candidate tag to the first supported tag it matches, ignoring case. A supported
 * tag is shortened one subtag at a time, so "zh" also matches a supported "zh-TW".
 */
export function makeLookUpLanguage(
  supported: readonly string[],
): (candidate: string) => string | undefined {
  return (candidate) => {
    const wanted = candidate.toLowerCase();
    return supported.find((tag) => {
      const subtags = tag.toLowerCase().split('-');
      for (let length = subtags.length; length > 0; length -= 1) {
        if (subtags.slice(0, length).join('-') === wanted) return true;
      }
      return false;
    });
  };
}

/**
 * The supported tag that fits the preferred languages best, or undefined. The first preferred
 * language that fits anything wins, even when a later one would fit more closely.
 */
export function getBestMatchingLanguage(supported: readonly string[]): string | undefined {
  const lookUp = makeLookUpLanguage(supported);
  for (const preferred of getBrowserLanguages()) {
    const subtags = preferred.split('-');
    for (let length = subtags.length; length > 0; length -= 1) {
      const match = lookUp(subtags.slice(0, length).join('-'));
      if (match !== undefined) return match;
    }
  }
  return undefined;
}
