// Loaded lazily by the shell: it is the only importer of the Markdown renderer and sanitiser.
import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openLink } from '../../core/openLink';
import { useAppSelector } from '../../state/hooks';
import { Layout } from '../common/Layout';
import { articlePictureOrigins, renderArticle } from './markdown';

const bodyStyles = {
  px: 2,
  py: 1.5,
  bgcolor: '#fff',
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto' },
  // Below the article's title (1.25rem) in size, as they are in level.
  '& h2': { fontSize: '1.125rem', fontWeight: 500, mt: 2, mb: 1 },
  '& h3': { fontSize: '1rem', fontWeight: 500, mt: 2, mb: 1 },
  '& h4, & h5, & h6': { fontSize: '0.875rem', fontWeight: 500, mt: 1.5, mb: 0.5 },
  '& table': { display: 'block', overflowX: 'auto', borderCollapse: 'collapse', maxWidth: '100%' },
  // Cells keep their words whole and are never squeezed to one word a line; a table wider than
  // the screen scrolls instead.
  '& th, & td': {
    border: 1,
    borderColor: 'divider',
    px: 1,
    py: 0.5,
    overflowWrap: 'normal',
    minWidth: '6em',
  },
  '& pre': { overflowX: 'auto' },
};

// Links in an article open outside the application, through the one checked way to do so.
function openArticleLink(event: MouseEvent<HTMLElement>) {
  if (!(event.target instanceof Element)) return;
  const anchor = event.target.closest('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) openLink(href);
}

/** The article opened last, whatever identifier the path carries. */
export function HelpDetail() {
  const detail = useAppSelector((state) => state.help.detail);
  const title = typeof detail?.title === 'string' ? detail.title : '';
  const content = typeof detail?.content === 'string' ? detail.content : '';
  const gateway = useAppSelector((state) => state.main.gateway);
  const html = useMemo(
    () => renderArticle(content, articlePictureOrigins(gateway)),
    [content, gateway],
  );

  // The gateway writes the article in a language of its own: it is laid out the way that
  // language is written, whichever the app's is.
  return (
    <Layout showMenu={false}>
      <Box dir="auto" sx={{ bgcolor: '#fff', px: 2, py: 1.5 }}>
        <Typography variant="h6" component="h1" sx={{ overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </Box>
      <Divider />
      <Box
        data-testid="article-body"
        dir="auto"
        sx={bodyStyles}
        onClick={openArticleLink}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </Layout>
  );
}

export default HelpDetail;
