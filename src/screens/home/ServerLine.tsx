import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { CONNECT_MODE_CHOSEN } from '../../state/slices/server';
import { UpDownArrowsIcon } from '../common/icons/UpDownArrowsIcon';

export interface ServerLineProps {
  connectMode: number;
  serverName: string;
  onClick: () => void;
}

/**
 * "Server: Auto(name)" under the status button; leads to the server chooser. A name too long for
 * the line ends in an ellipsis, the label and the arrows stay, and the whole name stays in its
 * accessible name and its title.
 */
export function ServerLine({ connectMode, serverName, onClick }: ServerLineProps) {
  const { t } = useTranslation();
  const shownName =
    connectMode === CONNECT_MODE_CHOSEN
      ? serverName
      : serverName === ''
        ? t('auto')
        : t('auto-with-name', { name: serverName });

  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'flex',
        width: '100%',
        minHeight: 48,
        px: 2,
        gap: 0.5,
        fontSize: 14,
        color: '#fff',
      }}
    >
      <span style={{ color: 'rgba(255, 255, 255, 0.54)', flexShrink: 0 }}>{t('server-label')}</span>
      <span
        title={shownName}
        style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {shownName}
      </span>
      <UpDownArrowsIcon color="secondary" sx={{ width: 18, flexShrink: 0 }} aria-hidden="true" />
    </ButtonBase>
  );
}
