import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { useAppSelector } from '../../state/hooks';
import { signedOutRoute } from './entryRoute';

interface PrivateRouteProps {
  children: ReactNode;
}

/**
 * Draws its screen only for a signed-in user; everyone else is sent to the welcome screen, or
 * straight on to the notice where the welcome route would send them (a fresh installation), so
 * that the start draws one redirect, not two. The store is read on every drawing, so signing
 * out on a guarded screen leaves it at once.
 */
export function PrivateRoute({ children }: PrivateRouteProps) {
  const signed = useAppSelector((state) => state.user.signed);
  const acknowledged = useAppSelector((state) => state.user.privacyAck);
  if (!signed) {
    return <Navigate to={signedOutRoute(acknowledged)} replace />;
  }
  return children;
}
