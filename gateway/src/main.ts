// `npm run gateway`: the development gateway with the settings of the environment.
import { readSettings, SettingsError } from './settings';
import { startGateway } from './startGateway';

/**
 * Node reports a port in use as an error with code EADDRINUSE; the port it adds is optional here,
 * hence the "?" below.
 */
function isPortTaken(error: unknown): error is NodeJS.ErrnoException & { port?: number } {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

try {
  const settings = readSettings(process.env);
  const gateway = await startGateway(settings);
  console.log(`Development gateway on ${gateway.urls.join(', ')} (data in ${settings.dataDir})`);
  console.log(
    gateway.devRoutes
      ? 'Development endpoints /dev/vcode, /dev/reply, /dev/faults and /dev/release are on'
      : 'Development endpoints are off (GATEWAY_DEV_ROUTES=on serves them on any address)',
  );
  const shutDown = () => {
    gateway.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each signal is handled once, so a repeated Ctrl+C falls back to Node's default and ends the
  // process even if closing hangs.
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
} catch (error) {
  if (error instanceof SettingsError) console.error(error.message);
  else if (isPortTaken(error)) {
    console.error(
      `Port ${error.port ?? '?'} is already in use: stop what holds it, or choose other ports with GATEWAY_PORTS`,
    );
  } else console.error(error);
  // Sets the code without calling process.exit, which could cut off error output still being
  // written.
  process.exitCode = 1;
}
