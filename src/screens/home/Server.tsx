/*
 * Puts the home screen together from store fields and two hooks, and keeps no state of its own.
 * useConnectionControl supplies the press handler and the open state of the consent notice, so the
 * button and the notice work as one flow; useReconnectChosenServer is called purely for its
 * effect. The rarely needed parts go through deferredPart, each with a dynamic import and a test
 * on its props that says when it is wanted.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { getAccount } from '../../state/actions/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { STATUS_CONNECTED } from '../../state/slices/server';
import { visuallyHidden } from '../common/visuallyHidden';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';
import { AccountBar } from './AccountBar';
import type { ConnectionDetailsProps } from './ConnectionDetails';
import { deferredPart } from '../common/deferredPart';
import { FirstRunPanels } from './FirstRunPanels';
import { ServerLine } from './ServerLine';
import { ServerState } from './ServerState';
import { ShortcutGrid } from './ShortcutGrid';
import { useConnectionControl } from './useConnectionControl';
import { useReconnectChosenServer } from './useReconnectChosenServer';

// The time up and the server in use, shown only while connected.
const ConnectionDetails = deferredPart(
  () => import('./ConnectionDetails').then((m) => m.ConnectionDetails),
  (props: ConnectionDetailsProps) => props.connected,
);

// Only Apple devices ask for the consent, and only before the first connection.
const DataCollectionNotice = deferredPart(
  () => import('./DataCollectionNotice').then((m) => m.DataCollectionNotice),
  (props) => props.open,
);

/** The home screen: connection status, the chosen server, the account and the shortcuts. */
export function Server() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // This is the raw store status. ConnectionDetails follows it directly, while ServerState holds a
  // transition to the end of its cycle: for a connect that settles after 300 ms, connected turns
  // true at 300 ms but the button changes at 1800 ms.
  const status = useAppSelector((state) => state.server.status);
  const serverName = useAppSelector((state) => state.server.serverName);
  const connectMode = useAppSelector((state) => state.server.connectMode);
  const isGetAccounting = useAppSelector((state) => state.user.isGetAccounting);
  // With || an empty e-mail also falls back to the user name, which ?? would not do.
  const accountName = useAppSelector((state) => state.user.email || state.user.username);
  const unread = useAppSelector((state) => state.help.unread);
  const connection = useConnectionControl();
  // Must stay mounted with the screen: it brings up a chosen server whose tunnel is down and
  // follows a new choice made while connected.
  useReconnectChosenServer();

  return (
    <Layout>
      {/* The app bar shows the logo here; the screen's heading is for screen readers. */}
      <Box component="h1" sx={visuallyHidden}>
        {t('servers-menu-item')}
      </Box>
      <Box sx={{ bgcolor: '#333', pb: 1 }}>
        <ServerState status={status} onPressed={connection.onPressed} />
        <ConnectionDetails connected={status === STATUS_CONNECTED} />
        <ServerLine
          connectMode={connectMode}
          serverName={serverName}
          onClick={() => void navigate(ROUTES.chooseServer)}
        />
      </Box>
      <AccountBar
        account={accountName}
        loading={isGetAccounting}
        onReload={() => void dispatch(getAccount())}
      />
      <FirstRunPanels />
      <ShortcutGrid unread={unread} />
      <DataCollectionNotice open={connection.noticeOpen} onClick={connection.closeNotice} />
    </Layout>
  );
}
