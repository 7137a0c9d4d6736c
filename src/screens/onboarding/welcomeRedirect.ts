import { useAppSelector } from '../../state/hooks';
import { ROUTES } from '../common/routes';

/** Where the welcome screen sends its visitor instead: home once signed in, the notice before it. */
export function useWelcomeRedirect(): string | undefined {
  const signed = useAppSelector((state) => state.user.signed);
  const acknowledged = useAppSelector((state) => state.user.privacyAck);
  if (signed) return ROUTES.home;
  if (!acknowledged) return ROUTES.privacy;
  return undefined;
}
