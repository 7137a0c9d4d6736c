import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { SECONDARY_ON_DARK } from '../../theme/colours';
import { ROUTES } from '../common/routes';
import { reasonKey } from './localizedError';
import { StatusNoteBox } from './statusNoteBox';

/** Stays until the next press or a change of server, unlike the message bar's 3 s. */
export interface FailedNoteProps {
  /** The error's name; none while there is no failure to tell. */
  reason: string | undefined;
}

export function FailedNote({ reason }: FailedNoteProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  if (reason === undefined) return null;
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
