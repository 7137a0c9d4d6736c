/*
 * Draws the given articles as a list of divided rows, in the order received, and hands the whole
 * article to onOpen when its row is pressed. It keeps no state, so the caller decides which
 * articles appear and what opening one does.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { HelpArticle } from '../../backend/types';

interface HelpArticleListProps {
  /**
   * Ids must differ within one list, because they serve as React keys.
   */
  articles: readonly HelpArticle[];
  onOpen: (article: HelpArticle) => void;
}

export function HelpArticleList({ articles, onOpen }: HelpArticleListProps) {
  return (
    <List disablePadding sx={{ bgcolor: '#fff' }}>
      {articles.map((article) => (
        <ListItem key={String(article.id)} disablePadding divider>
          <ListItemButton onClick={() => onOpen(article)}>
            {/* In the gateway's language, laid out its way. */}
            <ListItemText
              primary={<span dir="auto">{article.title}</span>}
              sx={{ overflowWrap: 'anywhere' }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
