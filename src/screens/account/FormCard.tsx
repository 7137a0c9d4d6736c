/*
 * Draws one page with a card that holds the caller's fields and a submit button below them. It
 * keeps no state: the caller owns the field values, passes the fields as `children` and decides
 * through `canSubmit` when the button works.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { Layout } from '../common/Layout';

interface FormCardProps {
  title: string;
  /**
   * While false, the button is disabled and a click never reaches `onSubmit`.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** The frame of a credential form: its fields stacked on a card, the "确定" button below. */
export function FormCard({ title, canSubmit, onSubmit, children }: FormCardProps) {
  return (
    <Layout title={title} showMenu={false}>
      <Card sx={{ m: 2 }}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {children}
          <Button
            variant="contained"
            color="secondary"
            fullWidth
            disabled={!canSubmit}
            onClick={onSubmit}
          >
            确定
          </Button>
        </CardContent>
      </Card>
    </Layout>
  );
}
