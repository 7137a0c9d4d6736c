import { deferredPart } from '../common/deferredPart';
import { useRestoreProgress } from './persistence';
import { retryingImport } from '../../core/moduleImport';

// Rarely shown: its dialog stays out of the start-up bundle.
const StorageTakenDialog = deferredPart(
  retryingImport(
    () => import('./StorageTakenDialog'),
    (m) => m.StorageTakenDialog,
  ),
  ({ open }: { open: boolean }) => open,
);

/** The notice of a page whose stored state another tab took over. */
export function StorageTakenNotice() {
  return <StorageTakenDialog open={useRestoreProgress().status === 'taken'} />;
}
