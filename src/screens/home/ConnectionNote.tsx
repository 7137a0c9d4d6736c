import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { SECONDARY_ON_DARK } from '../../theme/colours';
import { deferredPart } from '../common/deferredPart';
import { ROUTES } from '../common/routes';
import type { ConnectionDetailsProps } from './ConnectionDetails';
import { reasonKey } from './localizedError';
import { QUIET_LINE, StatusNoteBox } from './statusNoteBox';
import type { StatusNote } from './useStatusNote';

// The time up, shown only while connected.
const ConnectionDetails = deferredPart(
  () => import('./ConnectionDetails').then((m) => m.ConnectionDetails),
  (props: ConnectionDetailsProps) => props.connected,
);

export interface ConnectionNoteProps {
  note: StatusNote | null;
  /** The id of the note while a connect runs, which describes the status button. */
  tryingId: string;
}

/** Under the status button: the server being tried, the time up, or why the last press failed. */
export function ConnectionNote({ note, tryingId }: ConnectionNoteProps) {
  return (
    <>
      {note?.kind === 'trying' && <TryingNote id={tryingId} {...note} />}
      <ConnectionDetails connected={note?.kind === 'uptime'} />
      {note?.kind === 'failed' && <FailedNote reason={note.reason} />}
    </>
  );
}

function TryingNote({
  id,
  serverName,
  number,
  of,
}: {
  id: string;
  serverName: string;
  number: number;
  of: number;
}) {
  const { t } = useTranslation();
  return (
    <StatusNoteBox id={id} data-testid="connect-attempt">
      <p>
        {of > 1
          ? t('connect-attempt-of', { name: serverName, number, total: of })
          : t('connect-attempt', { name: serverName })}
      </p>
      <p style={QUIET_LINE}>{t('connect-attempt-stop')}</p>
    </StatusNoteBox>
  );
}

/** Stays until the next press or a change of server, unlike the message bar's 3 s. */
function FailedNote({ reason }: { reason: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <StatusNoteBox data-testid="connect-failure">
      <p style={{ fontSize: 13 }}>{t(reasonKey(reason))}</p>
      <Button
        size="small"
        onClick={() => void navigate(ROUTES.chooseServer)}
        sx={{ color: SECONDARY_ON_DARK, mt: 0.5 }}
      >
        {t('choose-another-server')}
      </Button>
    </StatusNoteBox>
  );
}
