import CircularProgress from '@mui/material/CircularProgress';
import { isAndroid } from '../../core/device';
import type { ServerConfig } from '../../servers/serverConfig';
import { ChoiceRow } from './ChoiceRow';
import { SignalIcon } from '../common/icons';
import { signalLevel } from './signalLevel';

/** Called with the mode (0 automatic, 1 a server), the server's name and its identifier. */
export type ChooseServerHandler = (mode: number, name?: string, id?: string) => void;

export interface ServerItemProps {
  server: ServerConfig;
  serverId: string;
  connectMode: number;
  onChooseServer: ChooseServerHandler;
}

function LatencyArea({ delay }: { delay: number | undefined }) {
  const level = signalLevel(delay);
  return level === null ? <CircularProgress size={14} /> : <SignalIcon signal={level} />;
}

/** A listed server; on Android it also shows how fast the server answered the check. */
export function ServerItem({ server, serverId, connectMode, onChooseServer }: ServerItemProps) {
  return (
    <ChoiceRow
      label={server.name ?? ''}
      selected={connectMode === 1 && server.id !== undefined && server.id === serverId}
      onChoose={() => onChooseServer(1, server.name, server.id)}
      trailing={isAndroid() ? <LatencyArea delay={server.delay} /> : undefined}
    />
  );
}
