import type { ComponentType } from 'react';
import { loadLaterTexts } from '../../i18n';
import { deferredPartPreloads } from '../common/deferredPart';
import { preloadInTurn } from './preloadInTurn';
import { retryableLazy } from './retryableLazy';

// Only the notice and the home screen ship in the start-up bundle. The others, the welcome screen
// too, load on first use, and are fetched in the background once the first screen is up and the
// page is idle, so that opening them stays instant. The article screen carries the Markdown
// renderer and is never fetched ahead. A screen whose code failed to arrive fetches it again when
// it is next tried.
const loaders = {
  About: () => import('../about/About').then((m) => m.About),
  Account: () => import('../account/Account').then((m) => m.Account),
  BindEmailForm: () => import('../account/BindEmailForm').then((m) => m.BindEmailForm),
  ChangePasswordForm: () =>
    import('../account/ChangePasswordForm').then((m) => m.ChangePasswordForm),
  ResetPasswordForm: () => import('../account/ResetPasswordForm').then((m) => m.ResetPasswordForm),
  ChooseServer: () => import('../chooser/ChooseServer').then((m) => m.ChooseServer),
  SignIn: () => import('../onboarding/SignIn').then((m) => m.SignIn),
  Welcome: () => import('../onboarding/Welcome').then((m) => m.Welcome),
  HelpCenter: () => import('../support/HelpCenter').then((m) => m.HelpCenter),
  ServiceMessages: () => import('../support/ServiceMessages').then((m) => m.ServiceMessages),
  Language: () => import('../settings/Language').then((m) => m.Language),
} satisfies Record<string, () => Promise<ComponentType>>;

type ScreenName = keyof typeof loaders;

/** A screen's code and the texts it shows, which are not in the start-up bundle either. */
function withTexts<Loaded>(load: () => Promise<Loaded>): () => Promise<Loaded> {
  return () => Promise.all([load(), loadLaterTexts()]).then(([loaded]) => loaded);
}

function lazyScreen(name: ScreenName) {
  return retryableLazy(withTexts(loaders[name]));
}

export const About = lazyScreen('About');
export const Account = lazyScreen('Account');
export const BindEmailForm = lazyScreen('BindEmailForm');
export const ChangePasswordForm = lazyScreen('ChangePasswordForm');
export const ResetPasswordForm = lazyScreen('ResetPasswordForm');
export const ChooseServer = lazyScreen('ChooseServer');
export const SignIn = lazyScreen('SignIn');
export const Welcome = lazyScreen('Welcome');
export const HelpCenter = lazyScreen('HelpCenter');
export const ServiceMessages = lazyScreen('ServiceMessages');
export const Language = lazyScreen('Language');
export const HelpDetail = retryableLazy(
  withTexts(() => import('../support/HelpDetail').then((m) => m.default)),
);

/** The background fetches wait this long after the first screen, so they never compete with it. */
const PRELOAD_DELAY_MS = 1500;

/**
 * Fetches the deferred parts, then the lazily loaded screens, once the first screen is up and the
 * page has nothing else to do; failures are retried on use.
 */
export function preloadScreens(): () => void {
  return preloadInTurn(
    [loadLaterTexts, ...deferredPartPreloads(), ...Object.values(loaders)],
    PRELOAD_DELAY_MS,
  );
}
