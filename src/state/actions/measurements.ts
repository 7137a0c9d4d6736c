import type { ServerConfig } from '../../servers/serverConfig';
import { isRecord } from '../../core/shape';

/**
 * Copies `delay` and `status` of each check result onto the record with the same `id`, in place.
 * When several results share an id the last one counts; a record without a result keeps what it
 * had. False, with nothing changed, when the results are not a list.
 */
export function copyMeasurements(list: ServerConfig[], results: unknown): boolean {
  if (!Array.isArray(results)) return false;
  // A check that measured the records themselves has nothing left to copy.
  if (results === list) return true;
  const byId = new Map<string, Record<string, unknown>>();
  for (const result of results) {
    if (isRecord(result) && typeof result.id === 'string') byId.set(result.id, result);
  }
  for (const server of list) {
    const result = server.id === undefined ? undefined : byId.get(server.id);
    if (!result) continue;
    if (typeof result.delay === 'number') server.delay = result.delay;
    if (typeof result.status === 'number') server.status = result.status;
  }
  return true;
}
