import { log } from '../../core/log';
import type { PlatformServices } from '../services';

/** Sends an analytics event; a lost event never disturbs the action that sent it. */
export function sendEvent(
  { analysis }: PlatformServices,
  name: string,
  key: string,
  value: string,
): void {
  try {
    analysis
      .event(name, key, value)
      .catch((error: unknown) => log.warn(`Analytics event "${name}" was not sent`, error));
  } catch (error) {
    log.warn(`Analytics event "${name}" was not sent`, error);
  }
}
