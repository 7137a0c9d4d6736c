// Browser journeys: finds (or, as root, installs) Debian's Chromium, builds the e2e bundle for the
// desktop browser (dist-e2e) and for the native shell (www-e2e), and runs Playwright against them.
// Extra arguments go to `playwright test`.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = ensureChromium();
console.log(`Browser journeys with ${chromium}`);
const env = { ...process.env, CHROMIUM_PATH: chromium };

const built = await run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
  env: { ...env, BRENVO_OUT_DIR: 'dist-e2e' },
});
if (built !== 0) process.exit(built);
const builtForDevice = await run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
  env: { ...env, BRENVO_TARGET: 'device', BRENVO_OUT_DIR: 'www-e2e' },
});
if (builtForDevice !== 0) process.exit(builtForDevice);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
