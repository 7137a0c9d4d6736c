import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router-dom';
import type { Persistor } from '../../state/restoreState';
import type { AppServices } from '../../state/services';
import type { AppStore } from '../../state/store';
import type { Looks } from '../../theme/looks';
import { pageBaseline } from '../../theme/pageBaseline';
import { FeedbackProvider } from '../common/feedback';
import { LanguageLook } from '../common/looks';
import { ServicesContext } from '../common/services';
import { Main } from './Main';
import { PersistorContext } from './persistence';
import { StorageTakenNotice } from './StorageTakenNotice';
import { StartedRequestsContext, type StartedRequests } from './startedRequests';

export interface AppFrameProps {
  /** The theme and style-sheet engine of each writing direction. */
  looks: Looks;
}

export interface AppRootProps extends AppFrameProps {
  store: AppStore;
  /** The services the store was made with. */
  services: AppServices;
  persistor: Persistor;
  /**
   * When omitted, the context carries undefined, so its readers must cope with that.
   */
  startedRequests?: StartedRequests;
}

/** The language's look and the page's styles, around the screens and what stands before them. */
export function AppFrame({ looks, children }: AppFrameProps & { children: ReactNode }) {
  return (
    <LanguageLook looks={looks}>
      <GlobalStyles styles={pageBaseline} />
      {children}
    </LanguageLook>
  );
}

/**
 * Everything the screens stand in, from the outside in. The controller draws it once the stored
 * state is restored, so that no screen starts without it.
 */
export function AppRoot({ store, services, persistor, looks, startedRequests }: AppRootProps) {
  return (
    <ServicesContext value={services}>
      <PersistorContext value={persistor}>
        <StartedRequestsContext value={startedRequests}>
          <Provider store={store}>
            <HashRouter>
              <AppFrame looks={looks}>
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
