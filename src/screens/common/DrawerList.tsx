/*
 * Draws the navigation drawer from constant tables and keeps no state of its own. Page entries and
 * "About" hand their path to the onChangePage callback, while the link entries resolve an address
 * and give it to openLink without calling that callback. Labels are stored as translation keys and
 * turned into text at each drawing, so the tables hold no text in a fixed language.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import LanguageIcon from '@mui/icons-material/Language';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import drawerLogo from '../../assets/drawer-logo.svg?no-inline';
import { LINKS } from '../../core/buildSettings';
import { openLink } from '../../core/openLink';
import type { TranslationKey } from '../../i18n';
import { HelpCircleIcon } from './icons/HelpCircleIcon';
import { ServerIcon } from './icons/ServerIcon';
import { ratingLink } from './ratingLink';
import { ROUTES } from './routes';

interface DrawerListProps {
  /**
   * Receives the pressed entry's route path. Nothing here touches the router, so moving to the
   * page is up to the caller.
   */
  onChangePage: (path: string) => void;
}

interface PageEntry {
  label: TranslationKey;
  /**
   * Also the React key of the entry's list item, so two page entries must not share a path.
   */
  path: string;
  icon: ReactNode;
}

interface LinkEntry {
  /**
   * Also the React key among the link entries, so it must be unique there.
   */
  label: TranslationKey;
  /**
   * A function, so the address is worked out when the entry is pressed, not when the module loads.
   */
  href: () => string;
}

const PAGE_ENTRIES: PageEntry[] = [
  { label: 'servers-menu-item', path: ROUTES.home, icon: <ServerIcon /> },
  { label: 'account-page-title', path: ROUTES.account, icon: <AccountCircle color="primary" /> },
  { label: 'help-page-title', path: ROUTES.help, icon: <HelpCircleIcon color="primary" /> },
  { label: 'service-btn', path: ROUTES.messages, icon: <SupportAgentIcon color="primary" /> },
  // A globe, which a reader who cannot read the language shown still finds.
  { label: 'language', path: ROUTES.language, icon: <LanguageIcon color="primary" /> },
];

// "About" navigates; the others open outside pages and leave the drawer as it is.
const ABOUT_ENTRY = { label: 'about-page-title', path: ROUTES.about } as const;
/**
 * ratingLink is passed uncalled, in line with the arrow functions below it.
 */
const LINK_ENTRIES: LinkEntry[] = [
  { label: 'rating', href: ratingLink },
  { label: 'data-collection', href: () => LINKS.dataCollection },
  { label: 'privacy', href: () => LINKS.privacy },
  { label: 'terms', href: () => LINKS.terms },
];

// On the entry's own box: the theme draws list texts without a typography element of their own.
const PLAIN_TEXT = { fontSize: '0.875rem', color: 'rgba(0, 0, 0, 0.54)' } as const;

/** The navigation drawer's content: logo, page entries, then plain text entries. */
export function DrawerList({ onChangePage }: DrawerListProps) {
  const { t } = useTranslation();
  // Calling this while drawing only builds the click handler; onChangePage runs on the press and
  // gets the path, not the click event.
  const handlePageChange = (path: string) => () => onChangePage(path);

  // The width gives way in narrow windows: at 320 px, 85vw is 272 px, so the drawer is narrower
  // than 280; at 360 px the limit is 306 px and the full 280 applies.
  return (
    <Box component="nav" sx={{ width: 280, maxWidth: '85vw' }}>
      <Box sx={{ height: 180, display: 'flex', justifyContent: 'center', pt: '56px' }}>
        <Box component="img" src={drawerLogo} alt="" sx={{ width: 68, height: 68 }} />
      </Box>
      <List>
        {PAGE_ENTRIES.map((entry) => (
          <ListItem key={entry.path} disablePadding>
            <ListItemButton onClick={handlePageChange(entry.path)}>
              <ListItemIcon>{entry.icon}</ListItemIcon>
              <ListItemText primary={t(entry.label)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Divider />
      <List>
        <ListItem disablePadding>
          <ListItemButton onClick={handlePageChange(ABOUT_ENTRY.path)}>
            <ListItemText primary={t(ABOUT_ENTRY.label)} sx={PLAIN_TEXT} />
          </ListItemButton>
        </ListItem>
        {LINK_ENTRIES.map((entry) => (
          <ListItem key={entry.label} disablePadding>
            <ListItemButton onClick={() => openLink(entry.href())}>
              <ListItemText primary={t(entry.label)} sx={PLAIN_TEXT} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
