import { deferredPart } from '../common/deferredPart';
import { useRestoreProgress } from './persistence';

// Rarely shown: its dialog stays out of the start-up bundle.
const StorageTakenDialog = deferredPart(
  () => import('./StorageTakenDialog').then((module) => module.StorageTakenDialog),
  ({ open }: { open: boolean }) => open,
);

/** The notice of a page whose stored state another tab took over. */
export function StorageTakenNotice() {
  return <StorageTakenDialog open={useRestoreProgress().status === 'taken'} />;
}
