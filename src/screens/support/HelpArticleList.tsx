import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { HelpArticle } from '../../backend/types';

interface HelpArticleListProps {
  articles: readonly HelpArticle[];
  onOpen: (article: HelpArticle) => void;
}

export function HelpArticleList({ articles, onOpen }: HelpArticleListProps) {
  return (
    <List disablePadding sx={{ bgcolor: '#fff' }}>
      {articles.map((article) => (
        <ListItemButton key={String(article.id)} divider onClick={() => onOpen(article)}>
          <ListItemText primary={article.title} sx={{ overflowWrap: 'anywhere' }} />
        </ListItemButton>
      ))}
    </List>
  );
}
