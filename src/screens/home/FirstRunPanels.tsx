import { useNavigate } from 'react-router-dom';
import { bindemailAck, welcomeAck } from '../../state/actions/account';
import { useAppDispatch } from '../../state/hooks';
import { deferredPart } from '../common/deferredPart';
import { ROUTES } from '../common/routes';
import type { TipsPanelProps } from './TipsPanel';
import { useFirstRunPanels } from './useFirstRunPanels';
import { retryingImport } from '../../core/moduleImport';

// Shown once per account, never in the first drawing of a returning user's home.
const TipsPanel = deferredPart(
  retryingImport(
    () => import('./TipsPanel'),
    (m) => m.TipsPanel,
  ),
  (props: TipsPanelProps) => props.show,
);

export interface FirstRunPanelsProps {
  /** The connection status as the screen shows it. */
  status: number;
}

/** The welcome panel of a new account and the reminder to bind an e-mail address. */
export function FirstRunPanels({ status }: FirstRunPanelsProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [panels, setPanels] = useFirstRunPanels(status);

  const dismissWelcome = () => {
    dispatch(welcomeAck(false));
    setPanels({ ...panels, showWelcome: false });
  };

  const answerBindemail = (bindNow: boolean) => {
    setPanels({ ...panels, showBindemail: false });
    dispatch(bindemailAck(true));
    if (bindNow) void navigate(ROUTES.bindEmail);
  };

  return (
    <>
      <TipsPanel
        show={panels.showWelcome}
        title="auto-connect-dialog-title"
        content="auto-connect-dialog-detail"
        onDismiss={dismissWelcome}
      />
      <TipsPanel
        show={panels.showBindemail}
        title="bind-email-dialog-title"
        content="bind-email-dialog-detail"
        op="bind-email-dialog-op"
        onOp={() => answerBindemail(true)}
        onDismiss={() => answerBindemail(false)}
      />
    </>
  );
}
