import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';

// A deep orange that keeps 3:1 against the white rows.
const STARRED = '#e65100';

export interface FavouriteToggleProps {
  name: string;
  starred: boolean;
  onToggle: () => void;
}

/** The star at the end of a server row: a named toggle that says whether it is pressed. */
export function FavouriteToggle({ name, starred, onToggle }: FavouriteToggleProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('favourite-server', { name })}
      aria-pressed={starred}
      onClick={onToggle}
      sx={{ width: 48, height: 48, flexShrink: 0, color: starred ? STARRED : 'text.secondary' }}
    >
      {starred ? <StarIcon /> : <StarBorderIcon />}
    </IconButton>
  );
}
