import { isAndroid, isBrowserPlatform, isIos } from '../core/device';
import type { ServerConfig } from '../servers/serverConfig';

/** The records this device may use, judged by its platform at each call. */
export function offeredServers(configs: ServerConfig[]): ServerConfig[] {
  if (isIos()) return configs.filter((config) => config.type !== 'Trojan');
  // The desktop development build is offered every server, so its fake tunnel can be tried.
  if (isAndroid() || isBrowserPlatform()) return configs;
  return [];
}
