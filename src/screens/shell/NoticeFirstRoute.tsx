import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { ROUTES } from '../common/routes';
import { useWelcomeRedirect } from '../onboarding/welcomeRedirect';

interface NoticeFirstRouteProps {
  children: ReactNode;
}

/**
 * The welcome screen's guard. A fresh installation passes through the welcome route on its way to
 * the notice, so that redirect is decided here, at once, and the screen is fetched only when it
 * is to be shown. The way home after a sign-up stays with the screen, which first ends its
 * progress feedback.
 */
export function NoticeFirstRoute({ children }: NoticeFirstRouteProps) {
  const redirect = useWelcomeRedirect();
  if (redirect === ROUTES.privacy) return <Navigate to={redirect} replace />;
  return children;
}
