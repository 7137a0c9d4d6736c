import { createRoot, type Root } from 'react-dom/client';
import type { AppFrameProps } from '../screens/shell/AppRoot';
import { ReadingRoot } from '../screens/shell/StoredDataReading';

// Rarely shown, so outside the start-up bundle: fetched once a start has waited for its storage.

/** Says in the page's "root" element that the stored data is being read; the screens replace it. */
export function showStoredDataReading(page: Document, frame: AppFrameProps): Root | undefined {
  const root = page.getElementById('root');
  if (!root) return undefined;
  const reading = createRoot(root);
  reading.render(<ReadingRoot {...frame} />);
  return reading;
}
