import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { afterAll, describe, expect, it } from 'vitest';
import { plainThemeModule, takesPlainTheme } from './plainKitTheme';

const KIT = '/app/node_modules/@mui/material/styles';

describe('which imports get the plain theme builder', () => {
  it.each([
    ['the default theme', './createTheme.mjs', `${KIT}/defaultTheme.mjs`, true],
    ["the barrel's createTheme", './createTheme.mjs', `${KIT}/index.mjs`, true],
    [
      'a Windows path',
      './createTheme.mjs',
      'C:\\app\\node_modules\\@mui\\material\\styles\\index.mjs',
      true,
    ],
    ['the CSS-variables provider', './createTheme.mjs', `${KIT}/ThemeProviderWithVars.mjs`, false],
    ['the strict-mode theme', './createTheme.mjs', `${KIT}/createMuiStrictModeTheme.mjs`, false],
    [
      "the system's own createTheme",
      './createTheme.mjs',
      '/app/node_modules/@mui/system/createTheme/index.mjs',
      false,
    ],
    ['another module of the default theme', './identifier.mjs', `${KIT}/defaultTheme.mjs`, false],
    ['the application', './createTheme.mjs', '/app/src/theme/mainTheme.ts', false],
    ['an entry', './createTheme.mjs', undefined, false],
  ])('%s', (_what, source, importer, taken) => {
    expect(takesPlainTheme(source, importer)).toBe(taken);
  });
});

describe('the plain theme builder', () => {
  const folder = mkdtempSync(join(tmpdir(), 'plain-theme-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  async function plainCreateTheme(): Promise<typeof createTheme> {
    const kitStyles = createRequire(import.meta.url).resolve('@mui/material/styles');
    const builder = join(kitStyles, '..', 'createThemeNoVars.mjs');
    const file = join(folder, 'plainTheme.mjs');
    writeFileSync(file, plainThemeModule(pathToFileURL(builder).href));
    const module = (await import(pathToFileURL(file).href)) as { default: typeof createTheme };
    return module.default;
  }

  // The theme as data: what the components read, functions aside.
  const asData = (theme: Theme) => JSON.parse(JSON.stringify(theme)) as unknown;

  it.each<[string, ThemeOptions, ThemeOptions?]>([
    ['the default', {}],
    [
      'a palette and component overrides',
      {
        palette: { primary: { main: '#333333' }, background: { default: '#f5f5f5' } },
        components: { MuiButton: { defaultProps: { disableElevation: true } } },
      },
    ],
    [
      'options merged over a base',
      { palette: { secondary: { main: '#2196f3' } } },
      { direction: 'rtl' },
    ],
  ])('builds what the kit builds: %s', async (_what, options, merged) => {
    const plain = await plainCreateTheme();
    const args = merged ? [merged] : [];
    expect(asData(plain(options, ...args))).toEqual(asData(createTheme(options, ...args)));
  });

  it.each<[string, ThemeOptions]>([
    ['colour schemes', { colorSchemes: { dark: true } }],
    ['CSS variables', { cssVariables: true }],
  ])('refuses %s, which only the full builder makes', async (_what, options) => {
    const plain = await plainCreateTheme();
    expect(() => plain(options)).toThrow(/plain theme only/);
  });
});
