import AccountCircle from '@mui/icons-material/AccountCircle';
import Language from '@mui/icons-material/Language';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { LINKS } from '../../core/buildSettings';
import { HelpCircleIcon } from '../common/icons/HelpCircleIcon';
import { InfoCircleIcon } from '../common/icons/InfoCircleIcon';
import { ServerIcon } from '../common/icons/ServerIcon';
import { StarIcon } from '../common/icons/StarIcon';
import { ratingLink } from '../common/ratingLink';
import type { RouteName } from '../common/routes';
import { Server } from '../home/Server';
import { Privacy } from '../onboarding/Privacy';
import { bundled, fetched, type OutsidePageRow, type ScreenRow } from './screenRow';

// Every screen, one row each, at the path its name has in ROUTES: the routes, the loads, the
// background fetches and the drawer's and the home grid's entries are drawn from here.
// Only the notice and the home screen ship in the start-up bundle. The others, the welcome screen
// too, load on first use, and are fetched in the background in this table's order once the first
// screen is up and the page is idle, so that opening them stays instant. The article screen
// carries the Markdown renderer and is never fetched ahead. A screen whose code failed to arrive
// fetches it again when it is next tried.
export const SCREENS: Record<RouteName, ScreenRow> = {
  home: {
    code: bundled(Server),
    exact: true,
    guard: 'signed-in',
    listed: { label: 'servers-menu-item', drawerPages: { order: 10, icon: ServerIcon } },
  },
  privacy: { code: bundled(Privacy), exact: false, guard: 'none' },
  about: {
    code: fetched(
      () => import('../about/About'),
      (m) => m.About,
    ),
    exact: false,
    guard: 'signed-in',
    listed: {
      label: 'about-page-title',
      drawerMore: { order: 10 },
      grid: { order: 30, icon: InfoCircleIcon },
    },
  },
  account: {
    code: fetched(
      () => import('../account/Account'),
      (m) => m.Account,
    ),
    exact: true,
    guard: 'signed-in',
    listed: {
      label: 'account-page-title',
      drawerPages: { order: 20, icon: AccountCircle },
      grid: { order: 10, icon: AccountCircle },
    },
  },
  bindEmail: {
    code: fetched(
      () => import('../account/BindEmailForm'),
      (m) => m.BindEmailForm,
    ),
    exact: true,
    guard: 'signed-in',
  },
  changePassword: {
    code: fetched(
      () => import('../account/ChangePasswordForm'),
      (m) => m.ChangePasswordForm,
    ),
    exact: true,
    guard: 'signed-in',
  },
  forgetPassword: {
    code: fetched(
      () => import('../account/ResetPasswordForm'),
      (m) => m.ResetPasswordForm,
    ),
    exact: false,
    guard: 'none',
  },
  chooseServer: {
    code: fetched(
      () => import('../chooser/ChooseServer'),
      (m) => m.ChooseServer,
    ),
    exact: false,
    guard: 'signed-in',
  },
  signIn: {
    code: fetched(
      () => import('../onboarding/SignIn'),
      (m) => m.SignIn,
    ),
    exact: false,
    guard: 'none',
  },
  welcome: {
    code: fetched(
      () => import('../onboarding/Welcome'),
      (m) => m.Welcome,
    ),
    exact: false,
    guard: 'notice-first',
  },
  help: {
    code: fetched(
      () => import('../support/HelpCenter'),
      (m) => m.HelpCenter,
    ),
    exact: true,
    guard: 'signed-in',
    listed: {
      label: 'help-page-title',
      drawerPages: { order: 30, icon: HelpCircleIcon },
      grid: { order: 20, icon: HelpCircleIcon },
    },
  },
  language: {
    code: fetched(
      () => import('../settings/Language'),
      (m) => m.Language,
    ),
    exact: true,
    guard: 'none',
    // A globe, which a reader who cannot read the language shown still finds.
    listed: { label: 'language', drawerPages: { order: 50, icon: Language } },
  },
  messages: {
    code: fetched(
      () => import('../support/ServiceMessages'),
      (m) => m.ServiceMessages,
    ),
    exact: false,
    guard: 'signed-in',
    listed: {
      label: 'service-btn',
      drawerPages: { order: 40, icon: SupportAgent },
      grid: { order: 50, icon: SupportAgent, unreadLabel: 'service-btn-unread' },
    },
  },
  helpDetail: {
    code: fetched(
      () => import('../support/HelpDetail'),
      (m) => m.default,
      { ahead: false },
    ),
    exact: true,
    guard: 'signed-in',
  },
};

/** The outside pages listed among the screens. */
export const OUTSIDE_PAGES: readonly OutsidePageRow[] = [
  {
    href: ratingLink,
    listed: { label: 'rating', drawerMore: { order: 20 }, grid: { order: 40, icon: StarIcon } },
  },
  {
    href: () => LINKS.dataCollection,
    listed: { label: 'data-collection', drawerMore: { order: 30 } },
  },
  { href: () => LINKS.privacy, listed: { label: 'privacy', drawerMore: { order: 40 } } },
  { href: () => LINKS.terms, listed: { label: 'terms', drawerMore: { order: 50 } } },
];
