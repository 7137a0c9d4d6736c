/**
 * The form names are compared in: NFKC folds full-width Latin and digits onto their plain forms,
 * then case is folded, so "tokyo" and "ＴＯＫＹＯ" both find "Tokyo 1". Chinese has no case and
 * is matched by substring as it stands.
 */
function searchForm(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

/** A test of server names against the query; none for a blank query, which lets every name through. */
export function nameMatcher(query: string): ((name: string) => boolean) | undefined {
  const wanted = searchForm(query).trim();
  return wanted === '' ? undefined : (name) => searchForm(name).includes(wanted);
}
