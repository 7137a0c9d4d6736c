import RefreshIcon from '@mui/icons-material/Refresh';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { isAndroid } from '../../core/device';
import { toggleFavourite } from '../../state/actions/favourites';
import { loadServer } from '../../state/actions/server';
import { changeServer } from '../../state/actions/serverChoice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Layout } from '../common/Layout';
import { ROUTES } from '../common/routes';
import { ServerList } from './ServerList';
import { ServerSearchField } from './ServerSearchField';
import { useChooserRows } from './useChooserRows';

/** Above this many servers the list gets a search field. */
const SEARCH_FROM = 9;

/** Automatic mode or one of the account's servers; a choice returns to the previous screen. */
export function ChooseServer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const serverId = useAppSelector((state) => state.server.serverId);
  const connectMode = useAppSelector((state) => state.server.connectMode);
  const isServerLoading = useAppSelector((state) => state.server.isServerLoading);
  const searchable = useAppSelector((state) => state.server.servers.length >= SEARCH_FROM);
  const [query, setQuery] = useState('');
  const { rows, shownQuery } = useChooserRows(searchable ? query : '');
  const noMatch = shownQuery.trim() !== '' && rows.servers.length === 0;

  const openedDirectly = location.key === 'default';
  // Stable handlers, so that the list is not drawn again while only the app bar changes.
  const chooseServer = useCallback(
    (mode: number, name?: string, id?: string) => {
      dispatch(changeServer(mode, id ?? '', name ?? ''));
      // Opened directly (a reload on this address) there is nothing to go back to but leaving.
      if (openedDirectly) void navigate(ROUTES.home, { replace: true });
      else void navigate(-1);
    },
    [dispatch, navigate, openedDirectly],
  );
  const toggleFavouriteOf = useCallback((id: string) => dispatch(toggleFavourite(id)), [dispatch]);

  return (
    <Layout
      title={t('choose-server-page-title')}
      showMenu={false}
      loading={isServerLoading}
      rightButton={<RefreshIcon />}
      // On Android the reload also measures every server again, and that is what it is for.
      rightLabel={isAndroid() ? t('measure-again') : t('reload-servers')}
      onRightClick={() => void dispatch(loadServer())}
    >
      {searchable && <ServerSearchField query={query} onChange={setQuery} />}
      <ServerList
        rows={rows}
        serverId={serverId}
        connectMode={connectMode}
        onChooseServer={chooseServer}
        onToggleFavourite={toggleFavouriteOf}
      />
      {/* Present before it has anything to say, so that a screen reader hears it change. */}
      {searchable && (
        <Typography role="status" sx={{ px: 2, py: noMatch ? 3 : 0, color: 'text.secondary' }}>
          {noMatch && t('no-matching-servers', { query: shownQuery.trim() })}
        </Typography>
      )}
    </Layout>
  );
}
