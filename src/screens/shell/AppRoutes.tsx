import { Suspense, useEffect, type ReactNode } from 'react';
import { Route, Routes } from 'react-router-dom';
import { Server } from '../home/Server';
import { Privacy } from '../onboarding/Privacy';
import {
  About,
  Account,
  BindEmailForm,
  ChangePasswordForm,
  ChooseServer,
  HelpCenter,
  HelpDetail,
  Language,
  preloadScreens,
  ResetPasswordForm,
  ServiceMessages,
  SignIn,
} from './lazyScreens';
import { PrivateRoute } from './PrivateRoute';
import { ROUTES } from '../common/routes';
import { ScreenBoundary } from './ScreenBoundary';
import { WelcomeRoute } from './WelcomeRoute';

interface RouteEntry {
  path: string;
  /** false: the path and every path below it, on whole segments. */
  exact: boolean;
  /**
   * True puts the screen inside PrivateRoute; false draws it for any visitor.
   */
  guarded: boolean;
  screen: ReactNode;
}

/** Tried top to bottom; the paths are disjoint, so the first match is also the only one. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: ROUTES.privacy, exact: false, guarded: false, screen: <Privacy /> },
  { path: ROUTES.welcome, exact: false, guarded: false, screen: <WelcomeRoute /> },
  { path: ROUTES.signIn, exact: false, guarded: false, screen: <SignIn /> },
  { path: ROUTES.forgetPassword, exact: false, guarded: false, screen: <ResetPasswordForm /> },
  { path: ROUTES.about, exact: false, guarded: true, screen: <About /> },
  { path: ROUTES.chooseServer, exact: false, guarded: true, screen: <ChooseServer /> },
  { path: ROUTES.messages, exact: false, guarded: true, screen: <ServiceMessages /> },
  { path: ROUTES.help, exact: true, guarded: true, screen: <HelpCenter /> },
  { path: ROUTES.helpDetail, exact: true, guarded: true, screen: <HelpDetail /> },
  { path: ROUTES.account, exact: true, guarded: true, screen: <Account /> },
  { path: ROUTES.changePassword, exact: true, guarded: true, screen: <ChangePasswordForm /> },
  { path: ROUTES.bindEmail, exact: true, guarded: true, screen: <BindEmailForm /> },
  { path: ROUTES.language, exact: true, guarded: false, screen: <Language /> },
  { path: ROUTES.home, exact: true, guarded: true, screen: <Server /> },
];

/**
 * The screen of the current location; a location that matches no route draws nothing. Each screen
 * has a boundary of its own, so that one that fails leaves the shell and the other screens be.
 */
export function AppRoutes() {
  useEffect(preloadScreens, []);
  return (
    <Suspense fallback={null}>
      <Routes>
        {ROUTE_TABLE.map(({ path, exact, guarded, screen }) => (
          <Route
            key={path}
            path={exact ? path : `${path}/*`}
            element={
              <ScreenBoundary>
                {guarded ? <PrivateRoute>{screen}</PrivateRoute> : screen}
              </ScreenBoundary>
            }
          />
        ))}
      </Routes>
    </Suspense>
  );
}
