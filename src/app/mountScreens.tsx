import { startTransition } from 'react';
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
  const signedOut = openStartScreen(page, props);
  const screens = drawn ?? createRoot(root);
  // A signed-in start is drawn in one piece that nothing interrupts: the answers of the start's
  // requests that arrive before it are in its state, and those that arrive meanwhile change a
  // drawn screen instead of landing in the middle of the first drawing and starting it over. Its
  // effects run once it is painted. A start without a user waits for no answer; its drawing
  // yields to the page between pieces.
  const draw = () => screens.render(<AppRoot {...props} />);
  if (signedOut) startTransition(draw);
  else draw();
  return screens;
}

/** Puts the start's redirect in the address before the router reads it; true when it did. */
function openStartScreen(page: Document, { store }: AppRootProps): boolean {
  const view = page.defaultView;
  if (!view) return false;
  const redirect = startRedirect(view.location.hash, store.getState().user);
  if (redirect) view.history.replaceState(view.history.state, '', `#${redirect}`);
  return redirect !== undefined;
}
