/*
 * Shows the help articles by tab or, while the search box holds text, the results of a search.
 * Categories and articles come from the store, which is asked to load them at each mount; search
 * text and results live in this component and are gone when it unmounts. The chosen tab is kept
 * twice, in state for drawing and on the history entry for a later mount. Opening an article
 * dispatches the visit and then moves to the article's path.
 */
import { useEffect, useState } from 'react';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { ask } from '../../backend/answer';
import type { HelpArticle } from '../../backend/types';
import { getHelps, visitHelp } from '../../state/actions/help';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useFeedback } from '../common/feedback';
import { columnEnd } from '../common/column';
import { Layout } from '../common/Layout';
import { helpDetailPath, ROUTES } from '../common/routes';
import { useServices } from '../common/services';
import { HelpArticleList } from './HelpArticleList';
import { articlesOfTab } from './helpLists';
import { HelpSearchBox } from './HelpSearchBox';

/** The chosen tab rides on the help centre's history entry, so coming back from an article keeps it. */
interface HelpLocationState {
  /**
   * Typed unknown because history state is not checked by the compiler; tabOf decides what counts
   * as a tab.
   */
  tab?: unknown;
}

/**
 * Falls back to 0, the FAQ tab, for anything but a whole number from 0 up: { tab: 2 } gives 2,
 * while null, { tab: '2' }, { tab: -1 } and { tab: 1.5 } give 0.
 */
function tabOf(state: unknown): number {
  const tab = (state as HelpLocationState | null)?.tab;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : 0;
}

export function HelpCenter() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const feedback = useFeedback();
  const { request } = useServices();
  const categorys = useAppSelector((state) => state.help.categorys);
  const helps = useAppSelector((state) => state.help.helps);
  // The history entry is read once, at mount; from then on chooseTab keeps both in step.
  const [tab, setTab] = useState(() => tabOf(location.state));
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<HelpArticle[]>([]);
  // The words of the last search that the gateway answered, to say when it found nothing.
  const [answeredSearch, setAnsweredSearch] = useState<string | null>(null);
  // Follows the text in the box, not the search: one typed character hides the tabs, and clearing
  // the box shows them again with the same tab chosen.
  const searchMode = searchText !== '';

  useEffect(() => {
    void dispatch(getHelps());
  }, [dispatch]);

  // The last answer to arrive wins, even when a newer search was started meanwhile.
  const handleSearch = async () => {
    // Enter and the magnifier both end up here, so this one check keeps an empty keyword from
    // being sent.
    if (searchText === '') return;
    const keyword = searchText;
    setResults([]);
    // Must be cleared along with the results. The "no article" text appears when the results are
    // empty and this is not null, so old words left here would claim that nothing was found while
    // the gateway is still being asked.
    setAnsweredSearch(null);
    const answer = await ask(request, 'searchHelp', keyword);
    if (answer.kind === 'success') {
      setResults(answer.data);
      // Set on success alone, so a failed or refused search never reads as "nothing found". The
      // sent keyword is kept rather than the box's text, so the message still quotes the right
      // words when the user types on.
      setAnsweredSearch(keyword);
    } else if (answer.kind === 'failed') feedback.showToast(t('help-search-failed'));
  };

  const chooseTab = (chosen: number) => {
    setTab(chosen);
    // Replaces the current entry instead of adding one, so trying three tabs still takes a single
    // step back to leave the help centre.
    void navigate(location.pathname, { replace: true, state: { tab: chosen } });
  };

  const toDetail = (article: HelpArticle) => {
    // Dispatched before the navigation, so that recording the article begins before its screen is
    // asked for.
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
          onChange={(_event, chosen: number) => chooseTab(chosen)}
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
          textColor="secondary"
          indicatorColor="secondary"
          // A scroll arrow takes room only while it can scroll, so the first tab lines up with the
          // list below it.
          sx={{
            bgcolor: '#fff',
            '& .MuiTabs-scrollButtons': { transition: 'width 0.2s' },
            '& .MuiTabs-scrollButtons.Mui-disabled': { width: 0 },
          }}
        >
          <Tab label={t('faq-tab')} sx={{ textTransform: 'none' }} />
          {categorys.map((category) => (
            <Tab
              key={String(category.id)}
              label={<span dir="auto">{category.name}</span>}
              sx={{ textTransform: 'none' }}
            />
          ))}
        </Tabs>
      )}
      <HelpArticleList
        articles={searchMode ? results : articlesOfTab(helps, tab)}
        onOpen={toDetail}
      />
      {searchMode && answeredSearch !== null && results.length === 0 && (
        <Typography
          role="status"
          variant="body2"
          color="text.secondary"
          sx={{ textAlign: 'center', px: 4, py: 4 }}
        >
          {t('help-search-empty', { keyword: answeredSearch })}
        </Typography>
      )}
      <Fab
        color="secondary"
        size="medium"
        aria-label={t('service-btn')}
        onClick={() => void navigate(ROUTES.messages)}
        sx={{ position: 'fixed', bottom: 16, ...columnEnd(16) }}
      >
        <SupportAgentIcon />
      </Fab>
    </Layout>
  );
}
