import { useState } from 'react';
import { useAppSelector } from '../../state/hooks';
import { STATUS_CONNECTED } from '../../state/slices/server';

export interface PanelState {
  showWelcome: boolean;
  showBindemail: boolean;
}

/**
 * Which first-run panel is open. The welcome panel follows `newUser`; the bind-e-mail panel
 * opens when a connection comes up for an account with a user name but no e-mail address, as
 * the screen shows it: `status` is the settled status, so not while it still reads
 * "Connecting...". At the first appearance the welcome rule has the last word, so a screen that
 * opens already connected does not greet the user with the bind-e-mail panel.
 */
export function useFirstRunPanels(status: number): [PanelState, (next: PanelState) => void] {
  const newUser = useAppSelector((state) => state.user.newUser);
  const username = useAppSelector((state) => state.user.username);
  const email = useAppSelector((state) => state.user.email);
  const bindemailAck = useAppSelector((state) => state.user.bindemailAck);

  const [panels, setPanels] = useState<PanelState>({ showWelcome: newUser, showBindemail: false });
  const [seen, setSeen] = useState({ status, newUser });

  if (seen.status !== status || seen.newUser !== newUser) {
    let next = panels;
    const bindingDue = username !== '' && email === '' && !bindemailAck;
    if (seen.status !== status && status === STATUS_CONNECTED && bindingDue) {
      next = { showWelcome: false, showBindemail: true };
    }
    if (seen.newUser !== newUser) next = { ...next, showWelcome: newUser };
    setSeen({ status, newUser });
    setPanels(next);
  }

  return [panels, setPanels];
}
