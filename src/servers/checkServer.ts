import type { CheckRecord } from '../core/plugin';
import type { ServerConfig } from './serverConfig';

/** Measures the latency of servers. */
export interface CheckServer {
  check(configs: ServerConfig[]): Promise<CheckRecord[]>;
}

/** Measures nothing: the records come back as they went in. */
export class AbstractCheckServer implements CheckServer {
  check(configs: ServerConfig[]): Promise<CheckRecord[]> {
    return Promise.resolve(configs as CheckRecord[]);
  }
}

const STATUS_0_FROM_DELAY_MS = 50;

/** The development stand-in for the native check: random delays written onto the records themselves. */
export class FakeCheckServer implements CheckServer {
  check(configs: ServerConfig[]): Promise<CheckRecord[]> {
    for (const config of configs) {
      const delay = Math.floor(400 * Math.random() - 1);
      config.delay = delay;
      config.status = delay >= STATUS_0_FROM_DELAY_MS ? 0 : 1;
    }
    return Promise.resolve(configs as CheckRecord[]);
  }
}
