import type { ComponentType } from 'react';
import { loadLaterTexts } from '../../i18n';
import { deferredActionPreloads } from '../../state/actions/deferredActions';
import { deferredPartPreloads } from '../common/deferredPart';
import { preloadInTurn } from './preloadInTurn';
import { retryableLazy } from './retryableLazy';
import type { ScreenCode } from './screenRow';
import { SCREENS } from './screenTable';

/** A screen's code and the texts it shows, which are not in the start-up bundle either. */
function withTexts<Loaded>(load: () => Promise<Loaded>): () => Promise<Loaded> {
  return () => Promise.all([load(), loadLaterTexts()]).then(([loaded]) => loaded);
}

/** The screen drawn from `code`: at once when bundled, else once its code and texts are in. */
export function screenOf(code: ScreenCode): ComponentType {
  return 'bundled' in code ? code.bundled : retryableLazy(withTexts(code.load));
}

/** The background fetches wait this long after the first screen, so they never compete with it. */
const PRELOAD_DELAY_MS = 1500;

/**
 * Fetches the code of the thunks a press starts, the deferred parts, then the lazily loaded
 * screens in the table's order, once the first screen is up and the page has nothing else to do;
 * failures are retried on use.
 */
export function preloadScreens(): () => void {
  const screens = Object.values(SCREENS).flatMap(({ code }) =>
    'load' in code && code.preload ? [code.load] : [],
  );
  return preloadInTurn(
    [loadLaterTexts, ...deferredActionPreloads(), ...deferredPartPreloads(), ...screens],
    PRELOAD_DELAY_MS,
  );
}
