// `npm run gateway`: the development gateway with the settings of the environment.
import { readSettings, SettingsError } from './settings';
import { startGateway } from './startGateway';

try {
  const settings = readSettings(process.env);
  const gateway = await startGateway(settings);
  console.log(`Development gateway on ${gateway.urls.join(', ')} (data in ${settings.dataDir})`);
  const shutDown = () => {
    gateway.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
} catch (error) {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exitCode = 1;
}
