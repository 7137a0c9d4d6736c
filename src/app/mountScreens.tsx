import { createRoot, type Root } from 'react-dom/client';
import { log } from '../core/log';
import { AppRoot, type AppRootProps } from '../screens/shell/AppRoot';
import { startRedirect } from '../screens/shell/entryRoute';

function rootElement(page: Document): HTMLElement | undefined {
  const root = page.getElementById('root');
  if (!root) log.error('No "root" element to draw the screens in');
  return root ?? undefined;
}

/**
 * Draws the screens in the page's "root" element, in place of what `drawn` shows there; without
 * one there is nothing to draw in.
 */
export function mountScreens(page: Document, props: AppRootProps, drawn?: Root): Root | undefined {
  const root = rootElement(page);
  if (!root) return undefined;
  openStartScreen(page, props);
  const screens = drawn ?? createRoot(root);
  // Drawn in one piece, which nothing that arrives meanwhile interrupts and starts over; its
  // effects run once it is painted.
  screens.render(<AppRoot {...props} />);
  return screens;
}

/** Puts the start's redirect in the address before the router reads it. */
function openStartScreen(page: Document, { store }: AppRootProps): void {
  const view = page.defaultView;
  if (!view) return;
  const redirect = startRedirect(view.location.hash, store.getState().user);
  if (redirect) view.history.replaceState(view.history.state, '', `#${redirect}`);
}
