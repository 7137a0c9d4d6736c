import { createContext, useContext } from 'react';
import type { CallClient } from '../../backend/answer';
import type { CallsOf } from '../../backend/calls';
import type { AppServices } from '../../state/services';
import type { RequestLanguage } from './showLanguage';

/** The services of the run, the same the store's thunks receive; provided by the root screen. */
export const ServicesContext = createContext<AppServices | undefined>(undefined);

/**
 * What a screen may ask of the gateway: the calls whose answer stays in the form that asked, and
 * the language the requests name. A call whose answer lands in the store is a thunk's.
 */
export type FormRequest = CallClient<CallsOf<'form'>> & RequestLanguage;

/** The run's services as a screen sees them. */
export interface ScreenServices extends Omit<AppServices, 'request'> {
  request: FormRequest;
}

/** The run's services, for a screen that talks to the gateway or the repository itself. */
export function useServices(): ScreenServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('A screen that uses the services is drawn outside their provider');
  return services;
}
