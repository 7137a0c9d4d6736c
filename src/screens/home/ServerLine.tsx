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
 * the line goes on over more lines, whole: it is what tells the user where the tunnel goes.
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
      sx={{ display: 'flex', width: '100%', minHeight: 48, px: 2, fontSize: 14, color: '#fff' }}
    >
      {/* One run of text, which breaks between words like a sentence when it is too long. */}
      <span style={{ minWidth: 0, overflowWrap: 'anywhere', textAlign: 'center' }}>
        <span style={{ color: 'rgba(255, 255, 255, 0.54)', marginInlineEnd: 4 }}>
          {t('server-label')}
        </span>
        {shownName}
        <UpDownArrowsIcon
          color="secondary"
          sx={{ width: 18, marginInlineStart: 0.5, verticalAlign: 'middle' }}
          aria-hidden="true"
        />
      </span>
    </ButtonBase>
  );
}
