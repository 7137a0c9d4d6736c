import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { CONNECT_MODE_CHOSEN } from '../../state/slices/server';
import { UpDownArrowsIcon } from '../common/icons/UpDownArrowsIcon';

// Plain styles: the kit's button keeps its own one rule, shared with home's other buttons.
const LINE: CSSProperties = {
  display: 'flex',
  width: '100%',
  minHeight: 48,
  paddingInline: 16,
  fontSize: 14,
  color: '#fff',
};
const TEXT: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere', textAlign: 'center' };
const LABEL: CSSProperties = { color: 'rgba(255, 255, 255, 0.54)', marginInlineEnd: 4 };
const ARROWS: CSSProperties = { width: 18, marginInlineStart: 4, verticalAlign: 'middle' };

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
  const { palette } = useTheme();
  const shownName =
    connectMode === CONNECT_MODE_CHOSEN
      ? serverName
      : serverName === ''
        ? t('auto')
        : t('auto-with-name', { name: serverName });

  return (
    <ButtonBase onClick={onClick} style={LINE}>
      {/* One run of text, which breaks between words like a sentence when it is too long. */}
      <span style={TEXT}>
        <span style={LABEL}>{t('server-label')}</span>
        {shownName}
        {/* Coloured in its style, so that it shares the plain icon's rule. */}
        <UpDownArrowsIcon style={{ ...ARROWS, color: palette.secondary.main }} aria-hidden="true" />
      </span>
    </ButtonBase>
  );
}
