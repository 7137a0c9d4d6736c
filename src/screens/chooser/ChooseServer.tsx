import RefreshIcon from '@mui/icons-material/Refresh';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { changeServer, loadServer } from '../../state/actions/server';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Layout } from '../common/Layout';
import { ServerList } from './ServerList';

/** Automatic mode or one of the account's servers; a choice returns to the previous screen. */
export function ChooseServer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const servers = useAppSelector((state) => state.server.servers);
  const serverId = useAppSelector((state) => state.server.serverId);
  const connectMode = useAppSelector((state) => state.server.connectMode);
  const isServerLoading = useAppSelector((state) => state.server.isServerLoading);

  const chooseServer = (mode: number, name?: string, id?: string) => {
    dispatch(changeServer(mode, id ?? '', name ?? ''));
    void navigate(-1);
  };

  return (
    <Layout
      title={t('choose-server-page-title')}
      showMenu={false}
      loading={isServerLoading}
      rightButton={<RefreshIcon />}
      rightLabel={t('reload-servers')}
      onRightClick={() => void dispatch(loadServer())}
    >
      <ServerList
        servers={servers}
        serverId={serverId}
        connectMode={connectMode}
        onChooseServer={chooseServer}
      />
    </Layout>
  );
}
