// Injected faults, per endpoint path ("*" for every path). Each listening port holds its own
// table so one gateway can play dead while another answers.
import { isRecord } from './validate';

export type Fault =
  | { mode: 'delay'; ms: number }
  | { mode: 'status'; status: number }
  | { mode: 'hang' }
  | { mode: 'garble' };

export type FaultTable = Record<string, Fault>;

export class FaultSettingError extends Error {
  override readonly name = 'FaultSettingError';
}

const MAX_DELAY_MS = 120_000;

function parseFault(where: string, value: unknown): Fault {
  if (!isRecord(value)) throw new FaultSettingError(`${where}: a fault must be an object`);
  switch (value.mode) {
    case 'delay': {
      const ms = value.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw new FaultSettingError(
          `${where}: "ms" must be a whole number from 0 to ${MAX_DELAY_MS}`,
        );
      }
      return { mode: 'delay', ms };
    }
    case 'status': {
      const status = value.status;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        throw new FaultSettingError(`${where}: "status" must be an HTTP status from 200 to 599`);
      }
      return { mode: 'status', status };
    }
    case 'hang':
    case 'garble':
      return { mode: value.mode };
    default:
      throw new FaultSettingError(`${where}: "mode" must be delay, status, hang or garble`);
  }
}

/** A table of faults keyed by path ("/api/v2/check") or "*". */
export function parseFaultTable(value: unknown, where = 'faults'): FaultTable {
  if (!isRecord(value)) throw new FaultSettingError(`${where} must be an object of path: fault`);
  const table: FaultTable = {};
  for (const [path, fault] of Object.entries(value)) {
    if (path !== '*' && !path.startsWith('/')) {
      throw new FaultSettingError(`${where}: "${path}" is neither a path nor "*"`);
    }
    table[path] = parseFault(`${where} "${path}"`, fault);
  }
  return table;
}

export interface FaultSettings {
  /** For every port. */
  all: FaultTable;
  /** For one configured port, over `all`. */
  byPort: Record<number, FaultTable>;
}

/** The setting's form: path keys apply to every port, port-number keys hold a table for that port. */
export function parseFaultSettings(value: unknown): FaultSettings {
  if (!isRecord(value)) throw new FaultSettingError('faults must be a JSON object');
  const all: Record<string, unknown> = {};
  const byPort: Record<number, FaultTable> = {};
  for (const [key, member] of Object.entries(value)) {
    if (/^\d+$/.test(key)) byPort[Number(key)] = parseFaultTable(member, `faults for port ${key}`);
    else all[key] = member;
  }
  return { all: parseFaultTable(all), byPort };
}

export class FaultBox {
  constructor(private table: FaultTable = {}) {}

  /** Development endpoints stay reachable so that faults can always be lifted. */
  faultFor(path: string): Fault | undefined {
    if (path.startsWith('/dev/')) return undefined;
    return this.table[path] ?? this.table['*'];
  }

  current(): FaultTable {
    return { ...this.table };
  }

  replace(table: FaultTable): void {
    this.table = { ...table };
  }
}
