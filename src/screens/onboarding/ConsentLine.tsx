import { useId } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { Trans } from 'react-i18next';
import { LINKS } from '../../core/buildSettings';
import { SECONDARY_ON_DARK } from '../../theme/colours';
import { outsideLinkProps } from '../common/outsideLink';

interface ConsentLineProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

const linkSx = { color: SECONDARY_ON_DARK };

/**
 * The consent box and its sentence. The children are the pieces the translation's numbered tags
 * refer to (0 text, 1 terms link, 2 text, 3 privacy link) and the text shown without a translation;
 * the tagged words become the links' texts while the addresses stay the ones given here.
 */
export function ConsentLine({ checked, onChange }: ConsentLineProps) {
  const sentenceId = useId();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '0.75rem' }}
    >
      <Checkbox
        color="secondary"
        size="small"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': sentenceId } }}
        sx={{ color: 'secondary.main' }}
      />
      <span id={sentenceId}>
        <Trans i18nKey="ask-privacy-text">
          {'我同意BrenvoVPN '}
          <Link sx={linkSx} {...outsideLinkProps(LINKS.terms)}>
            使用条款
          </Link>
          {' 和 '}
          <Link sx={linkSx} {...outsideLinkProps(LINKS.privacy)}>
            隐私协议
          </Link>
        </Trans>
      </span>
    </Box>
  );
}
