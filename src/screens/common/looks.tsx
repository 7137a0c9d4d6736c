import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/system';
import { createContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { languageDirection } from '../../i18n';
import type { Looks } from '../../theme/looks';

export const LooksContext = createContext<Looks | null>(null);

/**
 * Draws its content with the theme and style-sheet engine of the current language's writing
 * direction, and again with the other's when the language changes to one written the other way.
 */
export function LanguageLook({ looks, children }: { looks: Looks; children: ReactNode }) {
  const { i18n } = useTranslation();
  const { theme, styleCache } = looks.get(languageDirection(i18n.language));
  return (
    <LooksContext value={looks}>
      <ThemeProvider theme={theme}>
        <CacheProvider value={styleCache}>{children}</CacheProvider>
      </ThemeProvider>
    </LooksContext>
  );
}
