import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { log } from '../core/log';
import { AppRoot, type AppRootProps } from '../screens/shell/AppRoot';
import { startRedirect } from '../screens/shell/entryRoute';

/** Draws the screens in the page's "root" element; without one there is nothing to draw in. */
export function mountScreens(page: Document, props: AppRootProps): Root | undefined {
  const root = page.getElementById('root');
  if (!root) {
    log.error('No "root" element to draw the screens in');
    return undefined;
  }
  openStartScreen(page, props);
  const screens = createRoot(root);
  // Drawn at once, in this task: the answers of the start's requests, which arrive meanwhile,
  // then change a drawn screen instead of landing in the middle of the first drawing and
  // starting it over.
  flushSync(() => screens.render(<AppRoot {...props} />));
  return screens;
}

/** Puts the start's redirect in the address before the router reads it. */
function openStartScreen(page: Document, { store }: AppRootProps): void {
  const view = page.defaultView;
  if (!view) return;
  const redirect = startRedirect(view.location.hash, store.getState().user);
  if (redirect) view.history.replaceState(view.history.state, '', `#${redirect}`);
}
