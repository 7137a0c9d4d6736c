import Box from '@mui/material/Box';
import { useNavigate } from 'react-router-dom';
import { getAccount } from '../../state/actions/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';
import { AccountBar } from './AccountBar';
import { ConnectionDetails } from './ConnectionDetails';
import { DataCollectionNotice } from './DataCollectionNotice';
import { FirstRunPanels } from './FirstRunPanels';
import { ServerLine } from './ServerLine';
import { ServerState } from './ServerState';
import { ShortcutGrid } from './ShortcutGrid';
import { useConnectionControl } from './useConnectionControl';
import { useReconnectChosenServer } from './useReconnectChosenServer';

/** The home screen: connection status, the chosen server, the account and the shortcuts. */
export function Server() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const status = useAppSelector((state) => state.server.status);
  const serverName = useAppSelector((state) => state.server.serverName);
  const connectMode = useAppSelector((state) => state.server.connectMode);
  const isGetAccounting = useAppSelector((state) => state.user.isGetAccounting);
  const unread = useAppSelector((state) => state.help.unread);
  const connection = useConnectionControl();
  useReconnectChosenServer();

  return (
    <Layout>
      <FirstRunPanels />
      <Box sx={{ bgcolor: '#333', pb: 1 }}>
        <ServerState status={status} onPressed={connection.onPressed} />
        <ConnectionDetails />
        <ServerLine
          connectMode={connectMode}
          serverName={serverName}
          onClick={() => void navigate(ROUTES.chooseServer)}
        />
      </Box>
      <AccountBar loading={isGetAccounting} onReload={() => void dispatch(getAccount())} />
      <ShortcutGrid unread={unread} />
      <DataCollectionNotice open={connection.noticeOpen} onClick={connection.closeNotice} />
    </Layout>
  );
}
