import { Navigate } from 'react-router-dom';
import { useWelcomeRedirect } from '../onboarding/welcomeRedirect';
import { Welcome } from './lazyScreens';

/**
 * The welcome route. A fresh installation passes through it on its way to the notice, so the
 * redirect is decided here, at once; the screen itself is fetched only when it is to be shown.
 */
export function WelcomeRoute() {
  const redirect = useWelcomeRedirect();
  if (redirect) return <Navigate to={redirect} replace />;
  return <Welcome />;
}
