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

export const START_TIME_LIMIT_MS = 30_000;
export const STOP_TIME_LIMIT_MS = 10_000;

/** A start that gave no answer within its time limit; the tunnel has been asked to stop. */
export class ConnectTimedOut extends OperationTimedOut {
  override name = 'ConnectTimedOut';

  constructor() {
    super(START_TIME_LIMIT_MS, 'connect');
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

function stopQuietly(server: CorvaneServer): void {
  server.disconnect().catch((error: unknown) => log.warn('A timed-out tunnel did not stop', error));
}

export type StartOutcome = { started: true } | { started: false; error: Error };

/** Starts the server's tunnel; one that has not answered after 30 s is stopped and reported. */
export async function startWithinTime(server: CorvaneServer): Promise<StartOutcome> {
  const starting = server.connect();
  if (!(await answeredWithin(starting, START_TIME_LIMIT_MS))) {
    log.warn('A tunnel start gave no answer in time; stopping it');
    stopQuietly(server);
    // A start that answers after all must not leave up a tunnel that the status calls down.
    starting.then(
      () => stopQuietly(server),
      () => undefined,
    );
    return { started: false, error: new ConnectTimedOut() };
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
