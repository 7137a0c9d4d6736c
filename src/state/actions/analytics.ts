import { getPlatform } from '../../platform/registry';
import { log } from '../../core/log';

/** Sends an analytics event; a lost event never disturbs the action that sent it. */
export function sendEvent(name: string, key: string, value: string): void {
  try {
    getPlatform()
      .getAnalysis()
      .event(name, key, value)
      .catch((error: unknown) => log.warn(`Analytics event "${name}" was not sent`, error));
  } catch (error) {
    log.warn(`Analytics event "${name}" was not sent`, error);
  }
}
