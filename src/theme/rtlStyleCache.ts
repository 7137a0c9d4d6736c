import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/**
 * The style-sheet engine of right-to-left languages, a chunk of its own fetched only when such a
 * language is shown: its plug-in mirrors left and right in every rule, the kit's own among them.
 * Its own key keeps its class names apart from the left-to-right engine's, so that a page
 * switching between them never mixes the two. It prefixes nothing: Emotion's prefixer cannot be
 * had apart from its default engine, and stylis's would add its 1 KiB to the start-up bundle of
 * every language; the web views the app supports read the rules unprefixed, and the few that
 * still want a prefix are written with it.
 */
export const rtlStyleCache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
