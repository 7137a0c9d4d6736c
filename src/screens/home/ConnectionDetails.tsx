/*
 * Shows the uptime and server name from the store, but only while the caller says the connection
 * is up and a start time is known. The clock hook lives in the inner component, so it runs only
 * while the details are drawn and its updates redraw just that line.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks';
import { formatUptime } from './uptime';
import { useClock } from './useClock';

/**
 * Takes `since` in milliseconds, on the same scale as the clock: a difference of 65,000 reads
 * 01:05.
 */
function Uptime({ since }: { since: number }) {
  const { t } = useTranslation();
  const now = useClock();
  return (
    <Box component="p" sx={{ m: 0, fontVariantNumeric: 'tabular-nums' }}>
      {t('connected-time', { time: formatUptime(now - since) })}
    </Box>
  );
}

export interface ConnectionDetailsProps {
  connected: boolean;
}

/** Under the status button while connected: how long the tunnel has been up, and on which server. */
export function ConnectionDetails({ connected }: ConnectionDetailsProps) {
  const { t } = useTranslation();
  const since = useAppSelector((state) => state.server.connectedSince);
  const serverName = useAppSelector((state) => state.server.serverName);
  // The two come from different sources, so both are checked; past this line `since` is a number.
  if (!connected || since === null) return null;

  return (
    <Box
      data-testid="connection-details"
      sx={{
        mt: 1.5,
        px: 2,
        textAlign: 'center',
        color: 'rgba(255, 255, 255, 0.87)',
        fontSize: 14,
        overflowWrap: 'anywhere',
      }}
    >
      <Uptime since={since} />
      {serverName !== '' && (
        <Box component="p" sx={{ m: 0, fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
          {t('connected-server', { name: serverName })}
        </Box>
      )}
    </Box>
  );
}
