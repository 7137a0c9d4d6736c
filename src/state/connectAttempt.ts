/**
 * One press of Connect (or a reconnect of the chosen server), from its start to how it ended.
 * `serial` tells it from the next one: an answer that reaches an earlier press changes nothing.
 */
export type ConnectAttempt =
  /** Starting the `number`th of the `of` servers this press tries. */
  | {
      serial: number;
      phase: 'trying';
      serverId: string;
      serverName: string;
      number: number;
      of: number;
    }
  /** Every server tried failed; `reason` is the name of the last error. */
  | { serial: number; phase: 'failed'; reason: string }
  /** The user stopped it while it ran. */
  | { serial: number; phase: 'stopped' }
  /** Connected, or its failure left behind by a change of server. */
  | { serial: number; phase: 'done' };
