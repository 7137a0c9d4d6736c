import List from '@mui/material/List';
import { useTranslation } from 'react-i18next';
import type { ServerConfig } from '../../servers/serverConfig';
import { ChoiceRow } from './ChoiceRow';
import { ServerItem } from './ServerItem';
import type { ChooseServerHandler } from './ServerItem';

export interface ServerListProps {
  servers: ServerConfig[];
  serverId: string;
  connectMode: number;
  onChooseServer: ChooseServerHandler;
}

/** Automatic mode first, then the account's servers in the order the store holds them. */
export function ServerList({ servers, serverId, connectMode, onChooseServer }: ServerListProps) {
  const { t } = useTranslation();

  return (
    <List>
      <ChoiceRow
        label={t('auto')}
        selected={connectMode === 0}
        onChoose={() => onChooseServer(0, '', '')}
      />
      {servers.map((server, index) => (
        <ServerItem
          key={server.id || `unnamed-${index}`}
          server={server}
          serverId={serverId}
          connectMode={connectMode}
          onChooseServer={onChooseServer}
        />
      ))}
    </List>
  );
}
