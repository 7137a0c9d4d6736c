/**
 * The input of a search field: a plain text input that says it is a search box, since
 * `type="search"` keeps the engine's own look, which WebKit builds draw as a second box inside
 * the field. Phone keyboards still show their search key.
 */
export const SEARCH_INPUT = {
  role: 'searchbox',
  inputMode: 'search',
  enterKeyHint: 'search',
} as const;
