import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SettingsKey } from '../../core/Settings';
import { log } from '../../core/log';
import {
  chooseLanguage,
  isKnownLanguage,
  languageDirection,
  pageLanguageTag,
  SUPPORTED_LANGUAGES,
} from '../../i18n';
import { LANGUAGE_NAMES } from '../../i18n/languageNames';
import { useFeedback } from '../common/feedback';
import { Layout } from '../common/Layout';
import { useLooks } from '../common/useLooks';
import { useServices } from '../common/services';
import { showLanguage } from '../common/showLanguage';

/** The choice that follows the web view's languages: no language stored. */
const SYSTEM = 'system';

const SECONDARY_LINE = { display: 'block', fontSize: '0.75rem', color: 'text.secondary' } as const;

/** A language's own name, marked as written in it, so that it is read and laid out as such. */
function OwnName({ language }: { language: string }) {
  if (!isKnownLanguage(language) || !(language in LANGUAGE_NAMES)) return null;
  return (
    <span lang={pageLanguageTag(language)} dir={languageDirection(language)}>
      {LANGUAGE_NAMES[language as keyof typeof LANGUAGE_NAMES]}
    </span>
  );
}

/**
 * The language of the app: System, which follows the web view, or one of the app's languages,
 * each named in itself. A choice is shown at once, the page's direction with it, and kept in the
 * settings for the next start; what was typed or stored elsewhere stays as it was.
 */
export function Language() {
  const { t } = useTranslation();
  const { settings, request } = useServices();
  const looks = useLooks();
  const feedback = useFeedback();
  const [choice, setChoice] = useState(() => {
    const stored = settings.get(SettingsKey.LANGUAGE);
    return isKnownLanguage(stored) ? stored : SYSTEM;
  });

  const choose = (next: string) => {
    const stored = next === SYSTEM ? undefined : next;
    // Kept once shown: a language whose texts cannot be fetched now stays unchosen.
    showLanguage(chooseLanguage(stored), looks, request).then(
      () => {
        if (stored === undefined) settings.remove(SettingsKey.LANGUAGE);
        else settings.set(SettingsKey.LANGUAGE, stored);
        setChoice(next);
      },
      (error: unknown) => {
        log.warn(`The "${next}" texts could not be loaded`, error);
        feedback.showToast(t('language-failed'));
      },
    );
  };

  const options = [SYSTEM, ...SUPPORTED_LANGUAGES];
  return (
    <Layout title={t('language')} showMenu={false}>
      <List component="div" role="radiogroup" aria-label={t('language')} sx={{ bgcolor: '#fff' }}>
        {options.map((option) => (
          <ListItemButton
            key={option}
            role="radio"
            aria-checked={choice === option}
            selected={choice === option}
            onClick={() => choose(option)}
          >
            <ListItemText
              primary={option === SYSTEM ? t('language-system') : <OwnName language={option} />}
              // The theme draws list texts without blocks of their own: the language System
              // gives now goes on a line of its own.
              secondary={
                option === SYSTEM ? (
                  <Box component="span" sx={SECONDARY_LINE}>
                    <OwnName language={chooseLanguage(undefined)} />
                  </Box>
                ) : undefined
              }
            />
            {choice === option && (
              <ListItemIcon sx={{ minWidth: 0 }}>
                <CheckIcon color="secondary" />
              </ListItemIcon>
            )}
          </ListItemButton>
        ))}
      </List>
    </Layout>
  );
}
