import { useState } from 'react';
import type { ConnectAttempt } from '../../state/connectAttempt';
import { useAppSelector } from '../../state/hooks';
import {
  STATUS_CONNECTED,
  STATUS_CONNECTING,
  STATUS_DISCONNECTED,
} from '../../state/slices/server';

type Trying = Extract<ConnectAttempt, { phase: 'trying' }>;

/** What the screen says under the status button. */
export type StatusNote =
  | { kind: 'trying'; serverName: string; number: number; of: number }
  | { kind: 'uptime' }
  | { kind: 'failed'; reason: string };

/**
 * The note for the shown status: the server being tried while connecting, the time up while
 * connected, and after a failed press its reason, until the next press or a change of server.
 * The server last tried stays named while the button still shows "Connecting..." after the
 * store has settled.
 */
export function useStatusNote(shownStatus: number): StatusNote | null {
  const attempt = useAppSelector((state) => state.server.connectAttempt);
  const [lastTrying, setLastTrying] = useState<Trying | null>(null);
  if (attempt?.phase === 'trying' && attempt !== lastTrying) setLastTrying(attempt);
  const trying = attempt?.phase === 'trying' ? attempt : lastTrying;

  if (shownStatus === STATUS_CONNECTING && trying) {
    const { serverName, number, of } = trying;
    return { kind: 'trying', serverName, number, of };
  }
  if (shownStatus === STATUS_CONNECTED) return { kind: 'uptime' };
  if (shownStatus === STATUS_DISCONNECTED && attempt?.phase === 'failed') {
    return { kind: 'failed', reason: attempt.reason };
  }
  return null;
}
