import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { log } from '../core/log';
import { AppRoot, type AppRootProps } from '../screens/shell/AppRoot';

/** Draws the screens in the page's "root" element; without one there is nothing to draw in. */
export function mountScreens(page: Document, props: AppRootProps): Root | undefined {
  const root = page.getElementById('root');
  if (!root) {
    log.error('No "root" element to draw the screens in');
    return undefined;
  }
  const screens = createRoot(root);
  // Drawn at once, in this task: the answers of the start's requests, which arrive meanwhile,
  // then change a drawn screen instead of landing in the middle of the first drawing and
  // starting it over.
  flushSync(() => screens.render(<AppRoot {...props} />));
  return screens;
}
