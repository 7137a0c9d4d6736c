// The gateway's limits on what one client network, or one e-mail address or account, may ask
// for. They are counted in memory: a restart clears them.
import { HashingTurns } from './hashingTurns';
import { WindowLimit, type Rate } from './windowLimit';

export interface LimitSettings {
  /** Wrong verification codes given for one e-mail address, across all its codes. */
  codeGuessesPerAddress: Rate;
  /** Wrong verification codes given by one client, for any e-mail address. */
  codeGuessesPerClient: Rate;
  /** Codes asked for one e-mail address and purpose. */
  codeRequestsPerAddress: Rate;
  /** Codes asked for by one client. */
  codeRequestsPerClient: Rate;
  /** Accounts made by quick sign-ups from one client. */
  signupsPerClient: Rate;
  /** Wrong passwords given for one account (or one unknown name), at sign-in or password change. */
  signinFailuresPerAddress: Rate;
  /** Wrong passwords given by one client, for any account. */
  signinFailuresPerClient: Rate;
  /**
   * Password hashings (sign-in, binding, reset, password change) running at once over all
   * clients: Node hashes in a shared pool of four threads, and one more would only wait there, in
   * order of arrival, where the turns here go by network.
   */
  hashingAtOnce: number;
  /** Password hashings of one client running or waiting for a turn: at most half of the pool. */
  hashingPerClient: number;
}

export type RateName = Exclude<keyof LimitSettings, 'hashingAtOnce' | 'hashingPerClient'>;

export const DEFAULT_LIMITS: LimitSettings = {
  codeGuessesPerAddress: { count: 10, seconds: 3600 },
  codeGuessesPerClient: { count: 30, seconds: 3600 },
  codeRequestsPerAddress: { count: 5, seconds: 900 },
  codeRequestsPerClient: { count: 30, seconds: 900 },
  signupsPerClient: { count: 100, seconds: 3600 },
  signinFailuresPerAddress: { count: 10, seconds: 900 },
  signinFailuresPerClient: { count: 30, seconds: 900 },
  hashingAtOnce: 4,
  hashingPerClient: 2,
};

export type Limits = Record<RateName, WindowLimit> & { hashing: HashingTurns };

export function createLimits(settings: LimitSettings, now: () => number): Limits {
  const limit = (name: RateName) => new WindowLimit(settings[name], now);
  return {
    codeGuessesPerAddress: limit('codeGuessesPerAddress'),
    codeGuessesPerClient: limit('codeGuessesPerClient'),
    codeRequestsPerAddress: limit('codeRequestsPerAddress'),
    codeRequestsPerClient: limit('codeRequestsPerClient'),
    signupsPerClient: limit('signupsPerClient'),
    signinFailuresPerAddress: limit('signinFailuresPerAddress'),
    signinFailuresPerClient: limit('signinFailuresPerClient'),
    hashing: new HashingTurns(settings.hashingAtOnce, settings.hashingPerClient),
  };
}
