import type { Plugin } from 'vite';

// The application has one light theme without CSS variables. For such a theme the kit's
// `createTheme` only hands its options to `createThemeNoVars`, but its module also holds the
// builder of CSS-variables themes, and the kit's default theme (which every styled component
// imports) pulls that builder into every bundle. This plugin gives the kit's default theme and
// the `createTheme` of `@mui/material/styles` the kit's own plain builder instead, behind a check
// that refuses the options only the CSS-variables builder understands.

const KIT_STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;
/** The kit's modules whose `createTheme` is the plain one: its default theme and its barrel. */
const PLAIN_IMPORTERS = /[\\/]@mui[\\/]material[\\/]styles[\\/](defaultTheme|index)\.m?js$/;
const FULL_BUILDER = /^\.\/createTheme\.m?js$/;
const PLAIN_BUILDER = './createThemeNoVars.mjs';
const PLAIN_ID = '\0brenvo-plain-kit-theme';

/** Whether the plugin answers this import: the full builder, imported by one of those modules. */
export function takesPlainTheme(source: string, importer: string | undefined): boolean {
  return FULL_BUILDER.test(source) && importer !== undefined && PLAIN_IMPORTERS.test(importer);
}

/** The stand-in for the kit's `createTheme`: its plain builder, for the options it serves. */
export function plainThemeModule(plainBuilder: string): string {
  return `import createThemeNoVars from ${JSON.stringify(plainBuilder)};
export default function createTheme(options = {}, ...args) {
  if ('colorSchemes' in options || options.cssVariables) {
    throw new Error('This build carries the plain theme only: no colour schemes, no CSS variables');
  }
  return createThemeNoVars(options, ...args);
}
`;
}

export function plainKitTheme(): Plugin {
  let plainBuilder: string | undefined;
  return {
    name: 'brenvo-plain-kit-theme',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!takesPlainTheme(source, importer)) return null;
      const resolved = await this.resolve(PLAIN_BUILDER, importer, { skipSelf: true });
      if (!resolved || !KIT_STYLES.test(resolved.id)) {
        this.error(`the kit's plain theme builder (${PLAIN_BUILDER}) is not where it was`);
      }
      plainBuilder = resolved.id;
      return PLAIN_ID;
    },
    load(id) {
      if (id !== PLAIN_ID) return null;
      if (!plainBuilder) this.error('the plain theme was loaded before it was resolved');
      return plainThemeModule(plainBuilder);
    },
  };
}
