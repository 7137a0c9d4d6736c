import type { TranslationKey } from '../../i18n';

/** How the status button draws one connection status. */
export interface StatusLook {
  labelKey: TranslationKey;
  disabled: boolean;
  connected: boolean;
  glow: boolean;
  spinning: boolean;
}

const transitional = (labelKey: TranslationKey): StatusLook => ({
  labelKey,
  disabled: true,
  connected: false,
  glow: false,
  spinning: true,
});

/** What an unknown status looks like: a plain blue ring that still connects. */
const FALLBACK: StatusLook = {
  labelKey: 'server-status-disconnected',
  disabled: false,
  connected: false,
  glow: false,
  spinning: false,
};

const LOOKS: Record<number, StatusLook> = {
  0: { ...FALLBACK, labelKey: 'server-status-connected', connected: true, glow: true },
  1: { ...FALLBACK, glow: true },
  2: transitional('server-status-reconnecting'),
  // A press while connecting stops the attempt.
  3: { ...transitional('server-status-connecting'), disabled: false },
  4: transitional('server-status-disconnecting'),
};

export function statusLook(status: number): StatusLook {
  return LOOKS[status] ?? FALLBACK;
}

/** Reconnecting, connecting and disconnecting: the states that play the spinning arc. */
export function isAnimating(status: number): boolean {
  return statusLook(status).spinning;
}
