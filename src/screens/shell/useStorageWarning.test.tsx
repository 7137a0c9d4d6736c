import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { reportStorageFailure, reportStorageWorking } from '../../core/storageStatus';
import { en } from '../../i18n/en';
import { renderWithProviders } from '../../test/renderTestKit';
import { useStorageWarning } from './useStorageWarning';

function Warned() {
  useStorageWarning();
  return null;
}

afterEach(() => reportStorageWorking());

describe('the storage warning', () => {
  it('tells the user when changes cannot be stored, also when it began before the screens', () => {
    reportStorageFailure();
    renderWithProviders(<Warned />);
    expect(screen.getByText(en['storage-write-failed'])).toBeInTheDocument();
  });

  it('appears when storage starts failing later', () => {
    renderWithProviders(<Warned />);
    expect(screen.queryByText(en['storage-write-failed'])).not.toBeInTheDocument();

    act(() => reportStorageFailure());

    expect(screen.getByText(en['storage-write-failed'])).toBeInTheDocument();
  });
});
