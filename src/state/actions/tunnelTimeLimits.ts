import { log } from '../../core/log';
import type { CorvaneServer } from '../../servers/CorvaneServer';
import {
  CorvaneError,
  NoAdminPermissions,
  OperationTimedOut,
  SystemConfigurationException,
  UnsupportedRoutingTable,
  VpnPermissionNotGranted,
} from '../../servers/errors';

// A tunnel operation that never answers must not leave the status button stuck on "Connecting..."
// or "Disconnecting": each gets a time limit, after which the action decides for itself.

/** How long the start of a server the user chose may take. */
export const START_TIME_LIMIT_MS = 30_000;
/**
 * How long each start may take in automatic mode, which tries up to three servers: one press
 * ends within 45 s, connected or with its reason, whatever the tunnels do.
 */
export const AUTOMATIC_START_TIME_LIMIT_MS = 15_000;
export const STOP_TIME_LIMIT_MS = 10_000;

/** A start that gave no answer within its time limit. */
export class ConnectTimedOut extends OperationTimedOut {
  override name = 'ConnectTimedOut';

  constructor(timeoutMs: number) {
    super(timeoutMs, 'connect');
  }
}

/** True when `operation` settled (either way) within `ms`, false when the time ran out first. */
export function answeredWithin(operation: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const answered = () => {
      clearTimeout(timer);
      resolve(true);
    };
    operation.then(answered, answered);
  });
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new CorvaneError('The tunnel operation failed');
}

/** Asks the tunnel to stop without waiting for it; a refusal is only logged. */
export function stopQuietly(server: CorvaneServer): void {
  server.disconnect().catch((error: unknown) => log.warn('A given-up tunnel did not stop', error));
}

export type StartOutcome =
  | { started: true }
  | {
      started: false;
      error: Error;
      /** Only when the time ran out: settles with whether the start succeeded after all. */
      lateStart?: Promise<boolean>;
    };

/**
 * Starts the server's tunnel, waiting `limitMs` at most. A start still unanswered then is
 * reported as timed out; the caller decides what becomes of the tunnel, now and should the start
 * answer after all.
 */
export async function startWithinTime(
  server: CorvaneServer,
  limitMs: number,
): Promise<StartOutcome> {
  const starting = server.connect();
  if (!(await answeredWithin(starting, limitMs))) {
    log.warn('A tunnel start gave no answer in time');
    const lateStart = starting.then(
      () => true,
      () => false,
    );
    return { started: false, error: new ConnectTimedOut(limitMs), lateStart };
  }
  try {
    await starting;
    return { started: true };
  } catch (failure) {
    return { started: false, error: asError(failure) };
  }
}

export type StopOutcome = { stopped: true } | { stopped: false; error: Error };

/**
 * Stops the server's tunnel. A stop that has not answered after 10 s is settled by asking the
 * tunnel whether it still runs; a question that fails or goes unanswered too counts as stopped,
 * as the start-up's own check does.
 */
export async function stopWithinTime(server: CorvaneServer): Promise<StopOutcome> {
  const stopping = server.disconnect();
  if (await answeredWithin(stopping, STOP_TIME_LIMIT_MS)) {
    try {
      await stopping;
      return { stopped: true };
    } catch (failure) {
      return { stopped: false, error: asError(failure) };
    }
  }
  log.warn('A tunnel stop gave no answer in time; asking whether it still runs');
  const asking = server.checkRunning();
  let running = false;
  try {
    running = (await answeredWithin(asking, STOP_TIME_LIMIT_MS)) && (await asking);
  } catch (error) {
    log.error('The running check after an unanswered stop failed', error);
  }
  return running
    ? { stopped: false, error: new OperationTimedOut(STOP_TIME_LIMIT_MS, 'disconnect') }
    : { stopped: true };
}

// Failures of the device rather than of the server: another server would fail the same way
// (and a refused VPN permission would be asked for again and again).
const DEVICE_FAILURES = [
  VpnPermissionNotGranted,
  NoAdminPermissions,
  UnsupportedRoutingTable,
  SystemConfigurationException,
];

/** Whether a failed start says something about the server, so that another may do better. */
export function isServerFailure(error: Error): boolean {
  return !DEVICE_FAILURES.some((deviceFailure) => error instanceof deviceFailure);
}
