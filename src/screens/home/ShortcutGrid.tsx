import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { openLink } from '../../core/openLink';
import type { TranslationKey } from '../../i18n';
import { HelpCircleIcon } from '../common/icons/HelpCircleIcon';
import { InfoCircleIcon } from '../common/icons/InfoCircleIcon';
import { StarIcon } from '../common/icons/StarIcon';
import { ratingLink } from '../common/ratingLink';
import { ROUTES } from '../common/routes';
import { UnreadDot } from './UnreadDot';

interface Shortcut {
  labelKey: TranslationKey;
  /** The name a screen reader gives the cell, when it says more than the label. */
  nameKey?: TranslationKey;
  icon: ReactNode;
  /** A screen of this application, or an outside link opened with `openLink`. */
  to: string | (() => string);
}

export interface ShortcutGridProps {
  /** Unread customer-service messages; a dot marks the service cell while above 0. */
  unread: number;
}

/**
 * Account, help, about, rating and customer service, three to a row (two on a very narrow
 * screen); a short last row is centred.
 */
export function ShortcutGrid({ unread }: ShortcutGridProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();

  const shortcuts: Shortcut[] = [
    { labelKey: 'account-page-title', icon: <AccountCircleIcon />, to: ROUTES.account },
    { labelKey: 'help-page-title', icon: <HelpCircleIcon />, to: ROUTES.help },
    { labelKey: 'about-page-title', icon: <InfoCircleIcon />, to: ROUTES.about },
    { labelKey: 'rating', icon: <StarIcon />, to: ratingLink },
    {
      labelKey: 'service-btn',
      nameKey: unread === 0 ? undefined : 'service-btn-unread',
      icon: (
        <UnreadDot shown={unread > 0}>
          <SupportAgentIcon />
        </UnreadDot>
      ),
      to: ROUTES.messages,
    },
  ];

  const follow = ({ to }: Shortcut) => {
    if (typeof to === 'string') void navigate(to);
    else openLink(to());
  };

  return (
    <Card sx={{ m: 1.5, display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      {shortcuts.map((shortcut) => (
        <ButtonBase
          key={shortcut.labelKey}
          aria-label={shortcut.nameKey && t(shortcut.nameKey)}
          onClick={() => follow(shortcut)}
          sx={{
            flex: '0 0 33.333%',
            '@media (max-width: 240px)': { flexBasis: '50%' },
            minWidth: 0,
            flexDirection: 'column',
            // Icons stay on one line even when a label wraps.
            justifyContent: 'flex-start',
            gap: 0.75,
            minHeight: 88,
            py: 2,
            px: 0.5,
            typography: 'body2',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {/* One box height for every icon, the badged one included, so labels line up. */}
          <Box aria-hidden="true" sx={{ display: 'flex', height: 24, alignItems: 'center' }}>
            {shortcut.icon}
          </Box>
          <span>{t(shortcut.labelKey)}</span>
        </ButtonBase>
      ))}
    </Card>
  );
}
