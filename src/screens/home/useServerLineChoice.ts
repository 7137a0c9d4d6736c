import { useAppSelector } from '../../state/hooks';
import {
  CONNECT_MODE_AUTO,
  CONNECT_MODE_CHOSEN,
  STATUS_CONNECTED,
  STATUS_DISCONNECTING,
  STATUS_RECONNECTING,
} from '../../state/slices/server';

// The statuses in which a tunnel is up, so the server it runs on is the one in use.
const TUNNEL_UP = [STATUS_CONNECTED, STATUS_RECONNECTING, STATUS_DISCONNECTING];

/**
 * What the server line says for the shown status: only the server in use, or the one the next
 * connection will use. Automatic mode picks again at each press, so its pick is named only while
 * its tunnel is up (while connecting, the note under the button names it); a chosen server that
 * the list no longer holds gives way to automatic mode at the next press.
 */
export function useServerLineChoice(shownStatus: number): {
  connectMode: number;
  serverName: string;
} {
  const connectMode = useAppSelector((state) => state.server.connectMode);
  const serverId = useAppSelector((state) => state.server.serverId);
  const serverName = useAppSelector((state) => state.server.serverName);
  const listed = useAppSelector((state) =>
    state.server.servers.some((server) => server.id === serverId),
  );
  const inUse = TUNNEL_UP.includes(shownStatus);
  if (connectMode === CONNECT_MODE_CHOSEN && (listed || inUse)) {
    return { connectMode, serverName };
  }
  return { connectMode: CONNECT_MODE_AUTO, serverName: inUse ? serverName : '' };
}
