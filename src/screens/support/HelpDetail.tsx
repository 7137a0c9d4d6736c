// Loaded lazily by the shell: it is the only importer of the Markdown renderer and sanitiser.
import { useParams } from 'react-router-dom';
import { useAppSelector } from '../../state/hooks';
import { Layout } from '../common/Layout';
import { HELP_ARTICLE_PARAM } from '../common/routes';
import { HelpDetailArticle } from './HelpDetailArticle';
import { HelpDetailUnavailable } from './HelpDetailUnavailable';
import { heldArticle } from './helpLists';

/** The article the address names, when the device holds it. */
export function HelpDetail() {
  const articleId = useParams()[HELP_ARTICLE_PARAM] ?? '';
  const detail = useAppSelector((state) => state.help.detail);
  const helps = useAppSelector((state) => state.help.helps);
  const article = heldArticle(detail, helps, articleId);

  // The gateway writes the article in a language of its own: it is laid out the way that
  // language is written, whichever the app's is.
  return (
    <Layout showMenu={false}>
      {article ? <HelpDetailArticle article={article} /> : <HelpDetailUnavailable />}
    </Layout>
  );
}

export default HelpDetail;
