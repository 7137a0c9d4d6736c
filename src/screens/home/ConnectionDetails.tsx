import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks';
import { StatusNoteBox } from './statusNoteBox';
import { formatUptime } from './uptime';
import { useClock } from './useClock';

function Uptime({ since }: { since: number }) {
  const { t } = useTranslation();
  const now = useClock();
  return (
    <p style={{ fontVariantNumeric: 'tabular-nums' }}>
      {t('connected-time', { time: formatUptime(now - since) })}
    </p>
  );
}

export interface ConnectionDetailsProps {
  connected: boolean;
}

/**
 * Under the status button while connected: how long the tunnel has been up. The server line
 * below names the server in use.
 */
export function ConnectionDetails({ connected }: ConnectionDetailsProps) {
  const since = useAppSelector((state) => state.server.connectedSince);
  if (!connected || since === null) return null;

  return (
    <StatusNoteBox data-testid="connection-details">
      <Uptime since={since} />
    </StatusNoteBox>
  );
}
