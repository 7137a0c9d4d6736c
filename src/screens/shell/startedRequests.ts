import { createContext } from 'react';

/**
 * The requests the controller makes itself at the start, so that the shell does not make them a
 * second time when it first appears.
 */
export interface StartedRequests {
  /**
   * The user whose data the controller requests once the screens are painted, as restored;
   * empty when nobody was signed in.
   */
  userDataFor: string;
  /** True: the controller makes the thread's first pull, once the first screen is painted. */
  messagesPulled: boolean;
}

/** Absent where the shell is drawn on its own (tests): it then makes every request itself. */
export const StartedRequestsContext = createContext<StartedRequests | undefined>(undefined);
