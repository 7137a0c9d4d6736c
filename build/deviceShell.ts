import type { Plugin } from 'vite';

// The device build's page, as the native shell loads it: the shell's own cordova.js (placed at
// the root of the web assets) runs first, as a plain script, so that `window.cordova` exists
// before the build record and the bundle. The bundle is one classic deferred script, since
// module scripts do not load from file:// (an origin of "null").

const BUNDLE_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;

export function deviceShellPage(html: string): string {
  // Before the first script, after the policy and charset, which must come first to apply to it.
  const firstScript = html.indexOf('<script');
  if (firstScript < 0) throw new Error('index.html has no script to put cordova.js before');
  const withBridge = `${html.slice(0, firstScript)}<script src="cordova.js"></script>\n    ${html.slice(firstScript)}`;
  return withBridge.replace(
    BUNDLE_SCRIPT,
    (_tag, src: string) => `<script defer src="${src}"></script>`,
  );
}

export function deviceShell(): Plugin {
  return {
    name: 'brenvo-device-shell',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deviceShellPage },
  };
}
