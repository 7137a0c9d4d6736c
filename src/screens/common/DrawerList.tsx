import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import drawerLogo from '../../assets/drawer-logo.svg?no-inline';
import { follow, ScreenListingsContext } from './screenListings';

interface DrawerListProps {
  onChangePage: (path: string) => void;
}

// On the entry's own box: the theme draws list texts without a typography element of their own.
const PLAIN_TEXT = { fontSize: '0.875rem', color: 'rgba(0, 0, 0, 0.54)' } as const;

/**
 * The navigation drawer's content: logo, the screens with their icons, then plain entries. A
 * screen is opened through `onChangePage`; an outside page opens and leaves the drawer as it is.
 */
export function DrawerList({ onChangePage }: DrawerListProps) {
  const { t } = useTranslation();
  const { drawerPages, drawerMore } = useContext(ScreenListingsContext);

  return (
    <Box component="nav" sx={{ width: 280, maxWidth: '85vw' }}>
      <Box sx={{ height: 180, display: 'flex', justifyContent: 'center', pt: '56px' }}>
        <Box component="img" src={drawerLogo} alt="" sx={{ width: 68, height: 68 }} />
      </Box>
      <List>
        {drawerPages.map((entry) => (
          <ListItem key={entry.label} disablePadding>
            <ListItemButton onClick={() => follow(entry, onChangePage)}>
              {entry.icon && (
                <ListItemIcon>
                  <entry.icon color="primary" />
                </ListItemIcon>
              )}
              <ListItemText primary={t(entry.label)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Divider />
      <List>
        {drawerMore.map((entry) => (
          <ListItem key={entry.label} disablePadding>
            <ListItemButton onClick={() => follow(entry, onChangePage)}>
              <ListItemText primary={t(entry.label)} sx={PLAIN_TEXT} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
