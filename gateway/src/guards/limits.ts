// The gateway's limits on what one client address, or one e-mail address, may ask for. They are
// counted in memory: a restart clears them.
import { WindowLimit, type Rate } from './windowLimit';

export interface LimitSettings {
  /** Wrong verification codes given for one e-mail address, across all its codes. */
  codeGuessesPerAddress: Rate;
  /** Wrong verification codes given by one client address, for any e-mail address. */
  codeGuessesPerClient: Rate;
  /** Codes asked for one e-mail address and purpose. */
  codeRequestsPerAddress: Rate;
  /** Codes asked for by one client address. */
  codeRequestsPerClient: Rate;
  /** Accounts made by quick sign-ups from one client address. */
  signupsPerClient: Rate;
}

export const DEFAULT_LIMITS: LimitSettings = {
  codeGuessesPerAddress: { count: 10, seconds: 3600 },
  codeGuessesPerClient: { count: 30, seconds: 3600 },
  codeRequestsPerAddress: { count: 5, seconds: 900 },
  codeRequestsPerClient: { count: 30, seconds: 900 },
  signupsPerClient: { count: 100, seconds: 3600 },
};

export type Limits = Record<keyof LimitSettings, WindowLimit>;

export function createLimits(settings: LimitSettings, now: () => number): Limits {
  const limit = (name: keyof LimitSettings) => new WindowLimit(settings[name], now);
  return {
    codeGuessesPerAddress: limit('codeGuessesPerAddress'),
    codeGuessesPerClient: limit('codeGuessesPerClient'),
    codeRequestsPerAddress: limit('codeRequestsPerAddress'),
    codeRequestsPerClient: limit('codeRequestsPerClient'),
    signupsPerClient: limit('signupsPerClient'),
  };
}
