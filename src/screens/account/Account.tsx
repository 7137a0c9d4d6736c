import { useEffect } from 'react';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { getAccount, logout } from '../../state/actions/account';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';

export function Account() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const username = useAppSelector((state) => state.user.username);
  const email = useAppSelector((state) => state.user.email);
  const bound = email !== '';

  useEffect(() => {
    void dispatch(getAccount());
  }, [dispatch]);

  return (
    <Layout title={t('account-page-title')} showMenu={false}>
      <Box sx={{ bgcolor: '#333', color: '#fff', px: 2, py: 3, textAlign: 'center' }}>
        <AccountCircleIcon aria-hidden="true" sx={{ fontSize: '3.5rem', opacity: 0.7 }} />
        <Typography variant="h6" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {bound ? email : username}
        </Typography>
      </Box>
      <List
        subheader={<ListSubheader>{t('setting')}</ListSubheader>}
        sx={{ bgcolor: '#fff', pb: 0 }}
      >
        <ListItem disablePadding>
          <ListItemButton disabled={bound} onClick={() => void navigate(ROUTES.bindEmail)}>
            <ListItemText primary={t('bindemail')} />
            {bound && <Typography variant="body2">{t('email-bound-mark')}</Typography>}
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => void navigate(ROUTES.changePassword)}>
            <ListItemText primary={t('changepassword')} />
          </ListItemButton>
        </ListItem>
        {/* The route guard takes a signed-out user to the welcome screen. */}
        <ListItem disablePadding>
          <ListItemButton onClick={() => void dispatch(logout())}>
            <ListItemText primary={t('logout')} />
          </ListItemButton>
        </ListItem>
      </List>
    </Layout>
  );
}
