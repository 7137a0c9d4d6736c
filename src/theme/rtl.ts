import createCache, { type StylisPlugin } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/**
 * The one prefix the supported web views still want, Safari's for `user-select`. Emotion's own
 * prefixer cannot be had apart from its default engine, and stylis's would add its 1 KiB to the
 * start-up bundle of every language; the other rules are read unprefixed.
 */
const prefixUserSelect: StylisPlugin = (element) => {
  if (element.type === 'decl' && element.value.startsWith('user-select:')) {
    element.return = `-webkit-${element.value}${element.value}`;
  }
};

/**
 * The style-sheet engine of right-to-left languages, a chunk of its own fetched only when such a
 * language is shown: its plug-in mirrors left and right in every rule, the kit's own among them.
 * Its own key keeps its class names apart from the left-to-right engine's, so that a page
 * switching between them never mixes the two.
 */
export const rtlStyleCache = createCache({
  key: 'muirtl',
  stylisPlugins: [rtlPlugin, prefixUserSelect],
});
