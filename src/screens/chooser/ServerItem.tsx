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

/** A listed server and its star; on Android also how fast the server answered the check. */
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
        describedBy={android ? latencyDescription(latencyId) : undefined}
      />
      {android && (
        // Beside the row's button so that its name stays the name it shows; a screen reader
        // hears the latency as the row's description, once.
        <span
          aria-hidden="true"
          style={{ alignSelf: 'flex-end', display: 'inline-flex', padding: '0 0 10px 8px' }}
        >
          <LatencyArea id={latencyId} delay={server.delay} />
        </span>
      )}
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
