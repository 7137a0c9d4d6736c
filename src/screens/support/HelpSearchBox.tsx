/*
 * Draws the help search line as a form, so Enter and the magnifier button both reach onSearch
 * through the one submit handler. The caller holds the text and gets each edit through
 * onTextChange; nothing is stored here.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { SEARCH_INPUT } from '../common/searchInput';

interface HelpSearchBoxProps {
  text: string;
  onTextChange: (text: string) => void;
  onSearch: () => void;
}

/** A single rounded search line with the magnifier at its end; Enter searches too. */
export function HelpSearchBox({ text, onTextChange, onSearch }: HelpSearchBoxProps) {
  const { t } = useTranslation();
  return (
    <Paper
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page again, losing
        // the app's state.
        event.preventDefault();
        onSearch();
      }}
      sx={{ display: 'flex', alignItems: 'center', borderRadius: 6, m: 1.5, paddingInlineStart: 2 }}
    >
      <InputBase
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        sx={{ flex: 1 }}
        slotProps={{ input: { ...SEARCH_INPUT, 'aria-label': t('search-help-text') } }}
      />
      <IconButton type="submit" aria-label={t('search-help')}>
        <SearchIcon />
      </IconButton>
    </Paper>
  );
}
