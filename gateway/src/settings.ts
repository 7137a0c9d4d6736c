// The gateway's settings, read from the environment and an optional JSON settings file. Every
// problem is collected so that one start reports all of them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { GatewayRecord, ReleaseRecord, VersionPayload } from '../../src/backend/types';
import {
  DEFAULT_ALLOWED_ORIGINS,
  DEFAULT_DATA_DIR,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_VERSION,
} from './defaults';
import { parseFaultSettings } from './http/faults';
import { isRecord } from './http/validate';
import type { GatewayOptions } from './startGateway';

export type Env = Record<string, string | undefined>;

export class SettingsError extends Error {
  override readonly name = 'SettingsError';

  constructor(readonly problems: string[]) {
    super(`Gateway settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}

type Reader<T> = (value: unknown) => T;

function parsePorts(text: string): number[] {
  const ports = text.split(',').map((part) => part.trim());
  if (ports.some((port) => !/^\d{1,5}$/.test(port) || Number(port) > 65535)) {
    throw new Error(`"${text}" is not a comma-separated list of ports`);
  }
  return ports.map(Number);
}

function readRelease(where: string, value: unknown): ReleaseRecord {
  if (!isRecord(value) || typeof value.version !== 'string' || typeof value.url !== 'string') {
    throw new Error(`${where} needs text members "version" and "url"`);
  }
  const verMessage = value.verMessage ?? '';
  if (typeof verMessage !== 'string') throw new Error(`${where}.verMessage must be text`);
  return { ...value, version: value.version, url: value.url, verMessage };
}

const readVersion: Reader<VersionPayload> = (value) => {
  if (!isRecord(value)) throw new Error('must be an object with "ios" and/or "android"');
  const payload: VersionPayload = {};
  if (value.ios !== undefined) payload.ios = readRelease('ios', value.ios);
  if (value.android !== undefined) payload.android = readRelease('android', value.android);
  return payload;
};

const readGateways: Reader<GatewayRecord[]> = (value) => {
  if (!Array.isArray(value)) throw new Error('must be a list of {portocol, host, port?}');
  return value.map((item: unknown, index) => {
    const valid =
      isRecord(item) &&
      (item.portocol === 'http' || item.portocol === 'https') &&
      typeof item.host === 'string' &&
      item.host !== '' &&
      (item.port === undefined || (Number.isInteger(item.port) && Number(item.port) > 0));
    if (!valid) throw new Error(`item ${index} must be {portocol: "http"|"https", host, port?}`);
    return item as GatewayRecord;
  });
};

export function readSettings(env: Env): Omit<GatewayOptions, 'now' | 'log'> {
  const problems: string[] = [];
  function attempt<T>(name: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      problems.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
  function fromJson<T>(name: string, text: string | undefined, read: Reader<T>): T | undefined {
    return text === undefined ? undefined : attempt(name, () => read(JSON.parse(text)));
  }

  const file = env.GATEWAY_SETTINGS_FILE;
  const fileSettings: Record<string, unknown> =
    (file &&
      attempt('GATEWAY_SETTINGS_FILE', () => {
        const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
        if (!isRecord(parsed)) throw new Error('must hold a JSON object');
        return parsed;
      })) ||
    {};
  const fromFile = <T>(member: string, read: Reader<T>): T | undefined =>
    fileSettings[member] === undefined
      ? undefined
      : attempt(`${file} "${member}"`, () => read(fileSettings[member]));

  const portsText = env.GATEWAY_PORTS ?? env.GATEWAY_PORT;
  const ports = portsText ? attempt('GATEWAY_PORTS', () => parsePorts(portsText)) : [DEFAULT_PORT];
  const origins = env.GATEWAY_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim());
  const settings = {
    dataDir: resolve(env.GATEWAY_DATA_DIR || DEFAULT_DATA_DIR),
    host: env.GATEWAY_HOST || DEFAULT_HOST,
    ports,
    allowedOrigins: origins?.filter(Boolean) ?? DEFAULT_ALLOWED_ORIGINS,
    faults:
      fromJson('GATEWAY_FAULTS', env.GATEWAY_FAULTS, parseFaultSettings) ??
      fromFile('faults', parseFaultSettings),
    version:
      fromJson('GATEWAY_VERSION', env.GATEWAY_VERSION, readVersion) ??
      fromFile('version', readVersion) ??
      DEFAULT_VERSION,
    gateways:
      fromJson('GATEWAY_LIST', env.GATEWAY_LIST, readGateways) ??
      fromFile('gateways', readGateways),
    devRoutes: env.GATEWAY_DEV_ROUTES !== '0',
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
