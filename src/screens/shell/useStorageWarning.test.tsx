/*
 * Drives the storage warning through its three situations: failing from the start, failing later,
 * and taken over by another tab. A hand-made persistor goes in through PersistorContext, and
 * Warned draws the hook beside the takeover notice. Calling become changes the status and then
 * tells the subscribers, which is how a change reaches the drawn components.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from '../../i18n/en';
import type { Persistor, RestoreProgress } from '../../state/restoreState';
import type { StorageStatus } from '../../storage';
import { renderWithProviders } from '../../test/renderTestKit';
import { PersistorContext } from './persistence';
import { StorageTakenNotice } from './StorageTakenNotice';
import { useStorageWarning } from './useStorageWarning';

/** A restored store's persistence whose storage status the test sets. */
function persistorAt(status: StorageStatus) {
  let progress: RestoreProgress = { bootstrapped: true, status };
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    getState: () => progress,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => Promise.resolve(),
  };
  // Wrapped in act so that the updates the listeners cause are drawn before the test looks at the
  // page.
  const become = (next: StorageStatus) =>
    act(() => {
      // A new object replaces the old one before the listeners run, so getState already gives them
      // the new status, and a comparison by identity notices the change.
      progress = { ...progress, status: next };
      for (const listener of listeners) listener();
    });
  return { persistor, become };
}

function Warned() {
  useStorageWarning();
  return <StorageTakenNotice />;
}

const renderWarned = (persistor: Persistor) =>
  renderWithProviders(
    <PersistorContext value={persistor}>
      <Warned />
    </PersistorContext>,
  );

describe('the storage warning', () => {
  it('tells the user when changes cannot be stored, also when it began before the screens', () => {
    // No listener is called in this case: the status is already failing at the first render, so
    // the hook's first effect must show the message.
    renderWarned(persistorAt('failing').persistor);
    expect(screen.getByText(en['storage-write-failed'])).toBeInTheDocument();
  });

  it('appears when storage starts failing later', () => {
    const { persistor, become } = persistorAt('working');
    renderWarned(persistor);
    expect(screen.queryByText(en['storage-write-failed'])).not.toBeInTheDocument();

    become('failing');

    expect(screen.getByText(en['storage-write-failed'])).toBeInTheDocument();
  });

  it('says so when another tab takes the stored state over, and offers to use it here', async () => {
    const { persistor, become } = persistorAt('working');
    renderWarned(persistor);

    // The hook has no toast text for this status, so what the user sees here comes from
    // StorageTakenNotice.
    become('taken');

    const dialog = await screen.findByRole('dialog', { name: en['storage-taken-title'] });
    expect(dialog).toHaveTextContent(en['storage-taken-text']);
    expect(screen.getByRole('button', { name: en['storage-taken-use-here'] })).toBeEnabled();
  });
});
