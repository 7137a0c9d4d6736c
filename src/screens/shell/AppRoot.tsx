import { CacheProvider, type EmotionCache } from '@emotion/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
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
import { RestoreGate } from './RestoreGate';
import { StorageTakenNotice } from './StorageTakenNotice';
import { StartedRequestsContext, type StartedRequests } from './startedRequests';

export interface AppRootProps {
  store: AppStore;
  /** The services the store was made with. */
  services: AppServices;
  persistor: Persistor;
  theme: Theme;
  styleCache: EmotionCache;
  startedRequests?: StartedRequests;
}

/** Everything the screens stand in, from the outside in; the screens wait for the restored state. */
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
              <RestoreGate>
                <ThemeProvider theme={theme}>
                  <CacheProvider value={styleCache}>
                    <GlobalStyles styles={pageBaseline} />
                    <FeedbackProvider>
                      <Main />
                      <StorageTakenNotice />
                    </FeedbackProvider>
                  </CacheProvider>
                </ThemeProvider>
              </RestoreGate>
            </HashRouter>
          </Provider>
        </StartedRequestsContext>
      </PersistorContext>
    </ServicesContext>
  );
}
