import { createContext, useContext } from 'react';
import type { CallClient } from '../../backend/answer';
import type { CallsOf } from '../../backend/calls';
import { getDeviceInfo, type DeviceInfo } from '../../core/device';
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

/**
 * Hands the device information to `send` once it carries this installation's identifier: at once
 * where it always does, else once a browser has read its own from storage, since what is sent
 * with another (a quick sign-up) would not be this installation's. A read that failed leaves
 * the identifier of this run.
 */
export function withIdentifiedDevice(
  { deviceIdentified }: Pick<AppServices, 'deviceIdentified'>,
  send: (device: DeviceInfo) => void,
): void {
  if (!deviceIdentified) send(getDeviceInfo());
  else void deviceIdentified.catch(() => undefined).then(() => send(getDeviceInfo()));
}

/** The run's services, for a screen that talks to the gateway or the repository itself. */
export function useServices(): ScreenServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('A screen that uses the services is drawn outside their provider');
  return services;
}
