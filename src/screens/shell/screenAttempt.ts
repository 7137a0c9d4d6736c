import { createContext } from 'react';

/**
 * One attempt to show a screen: its location entry and how often "Try again" was pressed there.
 * A screen whose code failed to load fetches it again in the next attempt, never in the one it
 * failed in, so that the failure is shown instead of being fetched over and over. Told by value,
 * since React remounts a boundary that suspended before it was ever shown.
 */
export type ScreenAttempt = string;

export function screenAttempt(locationKey: string, retries: number): ScreenAttempt {
  return `${locationKey}/${retries}`;
}

/** Outside a boundary every drawing is one and the same attempt: a failed load stays failed. */
export const ScreenAttemptContext = createContext<ScreenAttempt>('');
