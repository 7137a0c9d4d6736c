import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { LABEL_ABOVE_WHEN_NARROW } from '../common/fieldLabel';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { SEARCH_INPUT } from '../common/searchInput';

export interface ServerSearchFieldProps {
  query: string;
  onChange: (query: string) => void;
}

/** The app bar's heights (they change with orientation and width) as the offset to stick at. */
function belowAppBar(theme: Theme) {
  return Object.fromEntries(
    Object.entries(theme.mixins.toolbar).map(([key, value]) =>
      key === 'minHeight'
        ? ['top', value]
        : [key, { top: (value as { minHeight: number }).minHeight }],
    ),
  );
}

/** The search over server names, held under the app bar while the list scrolls. */
export const ServerSearchField = memo(function ServerSearchField({
  query,
  onChange,
}: ServerSearchFieldProps) {
  const { t } = useTranslation();
  return (
    <Box
      sx={(theme) => ({
        position: 'sticky',
        ...belowAppBar(theme),
        zIndex: 2,
        // Opaque in the page's own colour, so that rows scrolling under it do not show through.
        bgcolor: 'background.default',
        px: 2,
        pt: 1.5,
        pb: 1,
      })}
    >
      <TextField
        size="small"
        fullWidth
        label={t('search-servers')}
        sx={LABEL_ABOVE_WHEN_NARROW}
        value={query}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="off"
        slotProps={{
          htmlInput: SEARCH_INPUT,
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
});
