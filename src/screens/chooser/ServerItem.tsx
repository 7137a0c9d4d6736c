import { useId } from 'react';
import { isAndroid } from '../../core/device';
import type { ServerConfig } from '../../servers/serverConfig';
import { ChoiceRow } from './ChoiceRow';
import { FavouriteToggle } from './FavouriteToggle';
import { LatencyArea, latencyDescription } from './LatencyArea';

/** Called with the mode (0 automatic, 1 a server), the server's name and its identifier. */
export type ChooseServerHandler = (mode: number, name?: string, id?: string) => void;

export interface ServerItemProps {
  server: ServerConfig;
  serverId: string;
  connectMode: number;
  onChooseServer: ChooseServerHandler;
  starred: boolean;
  onToggleFavourite: (id: string) => void;
}

/** A listed server and its star; on Android it also shows how fast the server answered the check. */
export function ServerItem({
  server,
  serverId,
  connectMode,
  onChooseServer,
  starred,
  onToggleFavourite,
}: ServerItemProps) {
  const latencyId = useId();
  const name = server.name ?? '';
  const android = isAndroid();
  return (
    <>
      <ChoiceRow
        label={name}
        selected={connectMode === 1 && server.id !== undefined && server.id === serverId}
        onChoose={() => onChooseServer(1, server.name, server.id)}
        trailing={android ? <LatencyArea id={latencyId} delay={server.delay} /> : undefined}
        describedBy={android ? latencyDescription(latencyId) : undefined}
      />
      {server.id !== undefined && (
        <FavouriteToggle
          name={name}
          starred={starred}
          onToggle={() => onToggleFavourite(server.id ?? '')}
        />
      )}
    </>
  );
}
