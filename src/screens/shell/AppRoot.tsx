import { CacheProvider, type EmotionCache } from '@emotion/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router-dom';
import type { Persistor } from '../../state/restoreState';
import type { AppServices } from '../../state/services';
import type { AppStore } from '../../state/store';
import { pageBaseline } from '../../theme/pageBaseline';
import { FeedbackProvider } from '../common/feedback';
import { ServicesContext } from '../common/services';
import { Main } from './Main';
import { PersistorContext } from './persistence';
import { StorageTakenNotice } from './StorageTakenNotice';
import { StartedRequestsContext, type StartedRequests } from './startedRequests';

export interface AppFrameProps {
  theme: Theme;
  styleCache: EmotionCache;
}

export interface AppRootProps extends AppFrameProps {
  store: AppStore;
  /** The services the store was made with. */
  services: AppServices;
  persistor: Persistor;
  startedRequests?: StartedRequests;
}

/** The theme and the styles, around the screens and around what stands before them. */
export function AppFrame({ theme, styleCache, children }: AppFrameProps & { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CacheProvider value={styleCache}>
        <GlobalStyles styles={pageBaseline} />
        {children}
      </CacheProvider>
    </ThemeProvider>
  );
}

/**
 * Everything the screens stand in, from the outside in. The controller draws it once the stored
 * state is restored, so that no screen starts without it.
 */
export function AppRoot({
  store,
  services,
  persistor,
  theme,
  styleCache,
  startedRequests,
}: AppRootProps) {
  return (
    <ServicesContext value={services}>
      <PersistorContext value={persistor}>
        <StartedRequestsContext value={startedRequests}>
          <Provider store={store}>
            <HashRouter>
              <AppFrame theme={theme} styleCache={styleCache}>
                <FeedbackProvider>
                  <Main />
                  <StorageTakenNotice />
                </FeedbackProvider>
              </AppFrame>
            </HashRouter>
          </Provider>
        </StartedRequestsContext>
      </PersistorContext>
    </ServicesContext>
  );
}
