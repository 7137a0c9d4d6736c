import { useTranslation } from 'react-i18next';
import { deferredPart } from '../common/deferredPart';
import type { ConnectionDetailsProps } from './ConnectionDetails';
import type { FailedNoteProps } from './FailedNote';
import { QUIET_LINE, StatusNoteBox } from './statusNoteBox';
import type { StatusNote } from './useStatusNote';
import { retryingImport } from '../../core/moduleImport';

// The time up, shown only while connected.
const ConnectionDetails = deferredPart(
  retryingImport(
    () => import('./ConnectionDetails'),
    (m) => m.ConnectionDetails,
  ),
  (props: ConnectionDetailsProps) => props.connected,
);

// Why the last press failed, shown only then.
const FailedNote = deferredPart(
  retryingImport(
    () => import('./FailedNote'),
    (m) => m.FailedNote,
  ),
  (props: FailedNoteProps) => props.reason !== undefined,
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
      <FailedNote reason={note?.kind === 'failed' ? note.reason : undefined} />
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
  const { t, i18n } = useTranslation();
  return (
    <StatusNoteBox id={id} data-testid="connect-attempt">
      <p>
        {of > 1
          ? t('connect-attempt-of', {
              name: serverName,
              // In the language's digits; the number formatter of later screens is not loaded yet.
              number: number.toLocaleString(i18n.language),
              total: of.toLocaleString(i18n.language),
            })
          : t('connect-attempt', { name: serverName })}
      </p>
      <p style={QUIET_LINE}>{t('connect-attempt-stop')}</p>
    </StatusNoteBox>
  );
}
