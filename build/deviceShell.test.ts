import { describe, expect, it } from 'vitest';
import { deviceShellPage } from './deviceShell';

const BUILT = `<head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <script src="./environment.js"></script>
    <script type="module" crossorigin src="./assets/index-1.js"></script>
  </head>`;

describe('the device page', () => {
  it('loads cordova.js first, plainly, after the policy, and the bundle as a deferred classic script', () => {
    const page = deviceShellPage(BUILT);
    const scripts = [...page.matchAll(/<script[^>]*>/g)].map(([tag]) => tag);
    expect(scripts).toEqual([
      '<script src="cordova.js">',
      '<script src="./environment.js">',
      '<script defer src="./assets/index-1.js">',
    ]);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('cordova.js'));
  });

  it('refuses a page without scripts', () => {
    expect(() => deviceShellPage('<head></head>')).toThrow(/no script/);
  });
});
