import { useId } from 'react';
import type { ServerConfig } from '../../servers/serverConfig';
import { CONNECT_MODE_CHOSEN } from '../../state/slices/server';
import { ChoiceRow } from './ChoiceRow';
import { FavouriteToggle } from './FavouriteToggle';
import { LatencyArea, latencyDescription } from './LatencyArea';
import { LATENCY } from './rowLook';

/** Called with the mode (0 automatic, 1 a server), the server's name and its identifier. */
export type ChooseServerHandler = (mode: number, name?: string, id?: string) => void;

export interface ServerItemProps {
  server: ServerConfig;
  selected: boolean;
  /** Android rows show how fast the server answered the check. */
  showLatency: boolean;
  onChooseServer: ChooseServerHandler;
  favourite: boolean;
  favouriteLabel: string;
  onToggleFavourite: (id: string) => void;
}

/** A listed server and its favourite toggle; on Android also how fast it answered the check. */
export function ServerItem({
  server,
  selected,
  showLatency,
  onChooseServer,
  favourite,
  favouriteLabel,
  onToggleFavourite,
}: ServerItemProps) {
  const latencyId = useId();
  return (
    <>
      <ChoiceRow
        label={server.name ?? ''}
        selected={selected}
        onChoose={() => onChooseServer(CONNECT_MODE_CHOSEN, server.name, server.id)}
        describedBy={showLatency ? latencyDescription(latencyId) : undefined}
      />
      {showLatency && (
        // Beside the row's button so that its name stays the name it shows; a screen reader
        // hears the latency as the row's description, once.
        <span aria-hidden="true" className={LATENCY}>
          <LatencyArea id={latencyId} delay={server.delay} />
        </span>
      )}
      {server.id !== undefined && (
        <FavouriteToggle
          label={favouriteLabel}
          favourite={favourite}
          onToggle={() => onToggleFavourite(server.id ?? '')}
        />
      )}
    </>
  );
}
