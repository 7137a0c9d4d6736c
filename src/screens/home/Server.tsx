import { useId, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { getAccount } from '../../state/actions/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { visuallyHidden } from '../common/visuallyHidden';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';
import { AccountBar } from './AccountBar';
import { ConnectionNote } from './ConnectionNote';
import { deferredPart } from '../common/deferredPart';
import { FirstRunPanels } from './FirstRunPanels';
import { ServerLine } from './ServerLine';
import { ServerState } from './ServerState';
import { ShortcutGrid } from './ShortcutGrid';
import { useConnectionControl } from './useConnectionControl';
import { useReconnectChosenServer } from './useReconnectChosenServer';
import { useServerLineChoice } from './useServerLineChoice';
import { useStatusNote } from './useStatusNote';
import { retryingImport } from '../../core/moduleImport';

// Only Apple devices ask for the consent, and only before the first connection.
const DataCollectionNotice = deferredPart(
  retryingImport(
    () => import('./DataCollectionNotice'),
    (m) => m.DataCollectionNotice,
  ),
  (props) => props.open,
);

// Plain styles, which the first drawing of home sets without compiling a rule.
const STATUS_PANEL: CSSProperties = { backgroundColor: '#333', paddingBottom: 8 };

/**
 * The home screen: connection status, the chosen server, the account and the shortcuts. All of
 * it follows one settled status, so that nothing under the button runs ahead of what it reads.
 */
export function Server() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const isGetAccounting = useAppSelector((state) => state.user.isGetAccounting);
  const accountName = useAppSelector((state) => state.user.email || state.user.username);
  const unread = useAppSelector((state) => state.help.unread);
  const connection = useConnectionControl();
  const { shownStatus } = connection;
  const note = useStatusNote(shownStatus);
  const line = useServerLineChoice(shownStatus);
  const tryingId = useId();
  useReconnectChosenServer();

  return (
    <Layout>
      {/* The app bar shows the logo here; the screen's heading is for screen readers. */}
      <h1 style={visuallyHidden}>{t('servers-menu-item')}</h1>
      <div style={STATUS_PANEL}>
        <ServerState
          status={shownStatus}
          onPressed={connection.onPressed}
          describedBy={note?.kind === 'trying' ? tryingId : undefined}
        />
        <ConnectionNote note={note} tryingId={tryingId} />
        <ServerLine
          connectMode={line.connectMode}
          serverName={line.serverName}
          onClick={() => void navigate(ROUTES.chooseServer)}
        />
      </div>
      <AccountBar
        account={accountName}
        loading={isGetAccounting}
        onReload={() => void dispatch(getAccount())}
      />
      <FirstRunPanels status={shownStatus} />
      <ShortcutGrid unread={unread} />
      <DataCollectionNotice open={connection.noticeOpen} onClick={connection.closeNotice} />
    </Layout>
  );
}
