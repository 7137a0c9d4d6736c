import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../i18n';
import { SECONDARY_ON_DARK } from '../../theme/colours';
import { IN_NARROW_WINDOW } from '../../theme/narrowWindow';
import { LightBulbIcon } from '../common/icons/LightBulbIcon';

/**
 * Body text is dim; the title and the dismiss button use the bright tone to stand out.
 */
const DIM = 'rgba(255, 255, 255, 0.54)';
const BRIGHT = 'rgba(255, 255, 255, 0.87)';

/** The texts are keys, looked up only once the panel is drawn. */
export interface TipsPanelProps {
  show: boolean;
  title: TranslationKey;
  content: TranslationKey;
  /** The action button's label; no action button without one. */
  op?: TranslationKey;
  /** The dismiss button's label. */
  dismiss?: TranslationKey;
  /**
   * Goes together with op: a label without this callback would draw a button that does nothing,
   * and the callback without a label is never reached.
   */
  onOp?: () => void;
  onDismiss: () => void;
}

/**
 * A first-run hint: a card that slides open under the account bar, so that the status button
 * above it never moves while the user is looking at it.
 */
export function TipsPanel({
  show,
  title,
  content,
  op,
  dismiss = 'got-it',
  onOp,
  onDismiss,
}: TipsPanelProps) {
  const { t } = useTranslation();
  const titleId = useId();

  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      aria-hidden={!show}
      inert={!show}
      sx={{
        bgcolor: 'primary.main',
        color: DIM,
        textAlign: 'center',
        overflow: 'hidden',
        borderRadius: 2,
        mx: 1.5,
        mt: show ? 1.5 : 0,
        boxShadow: show ? 2 : 0,
        maxHeight: show ? 500 : 0,
        transition: show
          ? 'max-height 0.5s ease-in, margin 0.5s ease-in'
          : 'max-height 0.5s ease-out, margin 0.5s ease-out',
      }}
    >
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: '0.75rem' }}>
          <LightBulbIcon sx={{ fontSize: '1rem' }} aria-hidden="true" />
          <span>{t('tips')}</span>
        </Box>
        <Typography id={titleId} variant="subtitle1" component="h2" sx={{ color: BRIGHT, mt: 1 }}>
          {t(title)}
        </Typography>
        {/* Narrower than the title, except where the window leaves a few words a line anyway. */}
        <Typography
          variant="body2"
          sx={{ width: '75%', [IN_NARROW_WINDOW]: { width: 'auto' }, mx: 'auto', my: 1 }}
        >
          {t(content)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
          {op && (
            <Button color="secondary" sx={{ color: SECONDARY_ON_DARK }} onClick={onOp}>
              {t(op)}
            </Button>
          )}
          <Button onClick={onDismiss} sx={{ color: BRIGHT }}>
            {t(dismiss)}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
