import { AppRoutes } from './AppRoutes';
import { useAccountInitWait } from './useAccountInitWait';
import { useHeadingFocus } from './useHeadingFocus';
import { useMessagePoll } from './useMessagePoll';
import { useRatingPrompt } from './useRatingPrompt';
import { useStorageWarning } from './useStorageWarning';
import { useUserDataLoading } from './useUserDataLoading';
import { useVersionPrompt } from './useVersionPrompt';

/**
 * The root screen: the route table plus what belongs to the whole application. The hooks run
 * in this order, so when both prompts are due at the start the version prompt wins the dialog.
 */
export function Main() {
  useUserDataLoading();
  useAccountInitWait();
  useMessagePoll();
  useRatingPrompt();
  useVersionPrompt();
  useStorageWarning();
  useHeadingFocus();
  return <AppRoutes />;
}
