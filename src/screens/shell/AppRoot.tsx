import GlobalStyles from '@mui/material/GlobalStyles';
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
import { RestoreGate } from './RestoreGate';
import { StorageTakenNotice } from './StorageTakenNotice';
import { StartedRequestsContext, type StartedRequests } from './startedRequests';

export interface AppRootProps {
  store: AppStore;
  /** The services the store was made with. */
  services: AppServices;
  persistor: Persistor;
  /** The theme and style-sheet engine of each writing direction. */
  looks: Looks;
  startedRequests?: StartedRequests;
}

/** Everything the screens stand in, from the outside in; the screens wait for the restored state. */
export function AppRoot({ store, services, persistor, looks, startedRequests }: AppRootProps) {
  return (
    <ServicesContext value={services}>
      <PersistorContext value={persistor}>
        <StartedRequestsContext value={startedRequests}>
          <Provider store={store}>
            <HashRouter>
              <RestoreGate>
                <LanguageLook looks={looks}>
                  <GlobalStyles styles={pageBaseline} />
                  <FeedbackProvider>
                    <Main />
                    <StorageTakenNotice />
                  </FeedbackProvider>
                </LanguageLook>
              </RestoreGate>
            </HashRouter>
          </Provider>
        </StartedRequestsContext>
      </PersistorContext>
    </ServicesContext>
  );
}
