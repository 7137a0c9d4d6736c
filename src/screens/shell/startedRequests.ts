import { createContext } from 'react';

/**
 * What the controller already requested when the state was restored, before the screens were
 * drawn, so that the shell does not ask a second time when it first appears.
 */
export interface StartedRequests {
  /** The user whose data is being loaded; empty when nobody was signed in. */
  userDataFor: string;
  /** The first pull of the message thread is under way. */
  messagesPulled: boolean;
}

/** Absent where the shell is drawn on its own (tests): it then makes every request itself. */
export const StartedRequestsContext = createContext<StartedRequests | undefined>(undefined);
