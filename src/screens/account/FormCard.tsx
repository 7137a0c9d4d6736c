import type { ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { useTranslation } from 'react-i18next';
import { IN_NARROW_WINDOW } from '../../theme/narrowWindow';
import { Layout } from '../common/Layout';

interface FormCardProps {
  title: string;
  canSubmit: boolean;
  onSubmit: () => void;
  /** Said under the button after a request succeeded, until the form is left. */
  doneText?: string;
  children: ReactNode;
}

/** The frame of a credential form: its fields stacked on a card, the submit button below. */
export function FormCard({ title, canSubmit, onSubmit, doneText, children }: FormCardProps) {
  const { t } = useTranslation();
  return (
    <Layout title={title} showMenu={false}>
      {/* A narrow window gives the fields the card's margins, so that their labels fit. */}
      <Card sx={{ m: 2, [IN_NARROW_WINDOW]: { m: 1 } }}>
        <CardContent
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
            [IN_NARROW_WINDOW]: { px: 1.5 },
          }}
        >
          {children}
          <Button
            variant="contained"
            color="secondary"
            fullWidth
            disabled={!canSubmit}
            onClick={onSubmit}
          >
            {t('confirm')}
          </Button>
          {/* A status, not an alert: the message bar already announced the outcome once. */}
          {doneText && (
            <Alert
              role="status"
              severity="success"
              // On a very narrow screen the text takes the icon's room.
              sx={{
                mt: 1.5,
                [IN_NARROW_WINDOW]: { '& .MuiAlert-icon': { display: 'none' } },
              }}
            >
              {doneText}
            </Alert>
          )}
        </CardContent>
      </Card>
    </Layout>
  );
}
