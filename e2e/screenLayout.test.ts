import { expectNothingCut } from './cutText';
import { test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';
import { expectNoScrollBeyondContent } from './scrollExtent';
import { walkEveryScreen } from './screenWalk';
import { EN, ZH, type Texts } from './texts';

// Every screen at the widths that matter: a phone at 200 % zoom, a phone, a desktop window. No
// screen scrolls farther than what it shows, down or sideways, and no text on it is cut short.
const CASES: { width: number; locale: string; texts: Texts }[] = [
  { width: 180, locale: 'en-US', texts: EN },
  { width: 180, locale: 'zh-CN', texts: ZH },
  { width: 360, locale: 'en-US', texts: EN },
  { width: 1280, locale: 'en-US', texts: EN },
];

for (const { width, locale, texts } of CASES) {
  test.describe(`${width} px, ${locale}`, () => {
    test.use({ locale, viewport: { width, height: 740 } });

    test('every screen shows its text whole and scrolls only over its content', async ({
      page,
      gateway,
      watch,
    }) => {
      test.setTimeout(180_000);
      await walkEveryScreen({
        app: new BrenvoApp(page, texts),
        gateway,
        watch,
        checks: [expectNoScrollBeyondContent, expectNothingCut],
      });
    });
  });
}
