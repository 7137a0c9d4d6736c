import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { Route, Routes } from 'react-router-dom';
import { ROUTES, type RouteName } from '../common/routes';
import { ScreenListingsContext } from '../common/screenListings';
import { preloadScreens, screenOf } from './lazyScreens';
import { NoticeFirstRoute } from './NoticeFirstRoute';
import { NotFound } from './NotFound';
import { PrivateRoute } from './PrivateRoute';
import { ScreenBoundary } from './ScreenBoundary';
import { SCREEN_LISTINGS } from './listingsFromTable';
import type { Guard } from './screenRow';
import { SCREENS } from './screenTable';

type GuardRoute = ComponentType<{ children: ReactNode }>;

const GUARDS: Record<Guard, GuardRoute | undefined> = {
  'signed-in': PrivateRoute,
  'notice-first': NoticeFirstRoute,
  none: undefined,
};

/** The paths are disjoint, so the first match is also the only one. */
const ROUTE_TABLE = (Object.keys(SCREENS) as RouteName[]).map((name) => {
  const { code, exact, guard } = SCREENS[name];
  return { path: ROUTES[name], exact, Guard: GUARDS[guard], Screen: screenOf(code) };
});

function framed(Guard: GuardRoute | undefined, screen: ReactNode) {
  return <ScreenBoundary>{Guard ? <Guard>{screen}</Guard> : screen}</ScreenBoundary>;
}

/**
 * The screen of the current location. A location that matches no route says so, to a signed-in
 * user; anyone else goes where every guarded screen sends them. Each screen has a boundary of its
 * own, so that one that fails leaves the shell and the other screens be.
 */
export function AppRoutes() {
  useEffect(preloadScreens, []);
  return (
    <ScreenListingsContext value={SCREEN_LISTINGS}>
      <Suspense fallback={null}>
        <Routes>
          {ROUTE_TABLE.map(({ path, exact, Guard, Screen }) => (
            <Route
              key={path}
              path={exact ? path : `${path}/*`}
              element={framed(Guard, <Screen />)}
            />
          ))}
          <Route path="*" element={framed(PrivateRoute, <NotFound />)} />
        </Routes>
      </Suspense>
    </ScreenListingsContext>
  );
}
