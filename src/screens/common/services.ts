import { createContext, useContext } from 'react';
import type { AppServices } from '../../state/services';

/** The services of the run, the same the store's thunks receive; provided by the root screen. */
export const ServicesContext = createContext<AppServices | undefined>(undefined);

/** The run's services, for a screen that talks to the gateway or the repository itself. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('A screen that uses the services is drawn outside their provider');
  return services;
}
