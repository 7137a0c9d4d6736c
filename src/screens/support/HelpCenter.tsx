import { useEffect, useState } from 'react';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import type { HelpArticle } from '../../backend/types';
import { request } from '../../platform/registry';
import { getHelps, visitHelp } from '../../state/actions/help';
import { ask } from '../../state/actions/answer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { Layout } from '../common/Layout';
import { helpDetailPath, ROUTES } from '../common/routes';
import { HelpArticleList } from './HelpArticleList';
import { articlesOf, articlesOfTab } from './helpLists';
import { HelpSearchBox } from './HelpSearchBox';

export function HelpCenter() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const feedback = useFeedback();
  const categorys = useAppSelector((state) => state.help.categorys);
  const helps = useAppSelector((state) => state.help.helps);
  const [tab, setTab] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<HelpArticle[]>([]);
  const searchMode = searchText !== '';

  useEffect(() => {
    void dispatch(getHelps());
  }, [dispatch]);

  // The last answer to arrive wins, even when a newer search was started meanwhile.
  const handleSearch = async () => {
    if (searchText === '') return;
    setResults([]);
    const answer = await ask('search help', () => request.searchHelp(searchText), articlesOf);
    if (answer.kind === 'success') setResults(answer.data);
    else if (answer.kind === 'failed') feedback.showToast('搜索失败，请检查网络是否通畅');
  };

  const toDetail = (article: HelpArticle) => {
    void dispatch(visitHelp(article));
    void navigate(helpDetailPath(article.id));
  };

  return (
    <Layout title={t('help-page-title')} showMenu={false}>
      <HelpSearchBox
        text={searchText}
        onTextChange={setSearchText}
        onSearch={() => void handleSearch()}
      />
      {!searchMode && (
        <Tabs
          value={tab}
          onChange={(_event, chosen: number) => setTab(chosen)}
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
          textColor="secondary"
          indicatorColor="secondary"
          sx={{ bgcolor: '#fff' }}
        >
          <Tab label="常见问题" sx={{ textTransform: 'none' }} />
          {categorys.map((category) => (
            <Tab key={String(category.id)} label={category.name} sx={{ textTransform: 'none' }} />
          ))}
        </Tabs>
      )}
      <HelpArticleList
        articles={searchMode ? results : articlesOfTab(helps, tab)}
        onOpen={toDetail}
      />
      <Fab
        color="secondary"
        size="medium"
        aria-label={t('service-btn')}
        onClick={() => void navigate(ROUTES.messages)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <SupportAgentIcon />
      </Fab>
    </Layout>
  );
}
