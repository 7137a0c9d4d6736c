// The help centre's contents in English: categories in tab order, each with its articles in
// display order. Refreshed into the database at every start, so edits here show after a restart;
// the translations (helpZh.ts, helpRu.ts, helpFa.ts) follow this order.

/** What a translation gives of an article. */
export interface ArticleText {
  /**
   * The title is display text and no key: nothing pairs an article with its translation but its
   * place. The tests want a translated title that isn't blank and differs from the English one.
   */
  title: string;
  /** Markdown. */
  content: string;
}

/**
 * Only the English seeds carry the mark, because the translations are typed by the plain text
 * interfaces. The tests expect the served seeds of every language to show the English marks at the
 * same places, so a mark is set or removed here alone.
 */
export interface ArticleSeed extends ArticleText {
  /** Frequently asked: listed under the first tab too. */
  common?: boolean;
}

/** What a translation gives of a category: its name and its articles' texts, in the same order. */
export interface CategoryText {
  /**
   * Like an article's title, the name identifies nothing. In a translation it must hold more than
   * white space and differ from the English name at the same index.
   */
  name: string;
  /**
   * The order does the pairing: the article at [1][2] here, "My connection is slow", is compared
   * with [1][2] of each translation. Inserting or moving one in a single language shifts all those
   * after it against the wrong text.
   */
  articles: readonly ArticleText[];
}

/**
 * Still usable wherever a CategoryText is expected, so the English list can go through code
 * written for translations.
 */
export interface CategorySeed extends CategoryText {
  /**
   * Narrows the inherited list to articles that may carry the mark; readonly binds the compiler
   * only and freezes nothing at run time.
   */
  articles: readonly ArticleSeed[];
}

/**
 * Four categories hold 3, 3, 3 and 2 articles, and each translation must have the same counts. The
 * template strings start right after the backtick and continue at the left margin because their
 * spaces and line breaks are part of the Markdown: indenting by four could turn a paragraph into a
 * code block, and the blank line before a list or table separates it from the text above. Changing
 * a heading, list, table, emphasis or link target means changing it in every translation too.
 */
export const HELP_SEEDS: readonly CategorySeed[] = [
  {
    name: 'Getting started',
    articles: [
      {
        title: 'How do I connect for the first time?',
        common: true,
        content: `## Your first connection

1. Accept the data-collection notice.
2. Tap the quick sign-up button: an account is made for this device, no password needed.
3. On the home screen, tap the large button. It turns green once the tunnel is up.

By default the app picks the fastest server for you (*automatic mode*).`,
      },
      {
        title: 'What does automatic mode do?',
        content: `In automatic mode the app measures every server and connects to the one that
answers fastest. Choose a server yourself in the server list to leave automatic mode; choose
**Automatic** again to return to it.`,
      },
      {
        title: 'Which server should I pick?',
        common: true,
        content: `Pick the server closest to you for speed, or the one in the country whose
services you need.

| Server | Region | Protocol | Best for |
|---|---|---|---|
| Tokyo 1 | Asia | Shadowsocks | East Asia, gaming |
| Singapore | Asia | Shadowsocks | South-East Asia |
| Frankfurt | Europe | Shadowsocks | Europe, streaming |
| Los Angeles Trojan | North America | Trojan | strict networks (not on iPhone) |

The latency shown next to each server is measured when the list loads.`,
      },
    ],
  },
  {
    name: 'Connection problems',
    articles: [
      {
        title: 'The app says it cannot reach the server',
        common: true,
        content: `This usually means the server is down or your network blocks it.

- Check that you are online without the VPN.
- Pick another server from the list.
- Switch between Wi-Fi and mobile data.

If it keeps happening, write to customer service from the **Messages** screen.`,
      },
      {
        title: 'The tunnel will not start',
        content: `The system refused to start the tunnel. Restart the app, allow the VPN
configuration when the system asks, and try again. On Android, make sure no other VPN app is
set as *always-on*.`,
      },
      {
        title: 'My connection is slow',
        content: `Speed depends on the distance to the server and on its load. Try a server
nearer to you, or use automatic mode, which prefers the fastest one.`,
      },
    ],
  },
  {
    name: 'Account and security',
    articles: [
      {
        title: 'Why should I bind an e-mail address?',
        common: true,
        content: `Binding an address lets you sign in on another device and reset a forgotten
password. Open **Account → Bind e-mail**, request a code, and enter it with a new password.`,
      },
      {
        title: 'I forgot my password',
        content: `On the sign-in screen tap **Forgot password**, enter the address bound to your
account and the code we send you, then choose a new password.`,
      },
      {
        title: 'Is my traffic logged?',
        content: `No. We do not record the sites you visit or whom you talk to. See our
[privacy policy](https://www.brenvo.example/privacy) for the details.`,
      },
    ],
  },
  {
    name: 'Apps and devices',
    articles: [
      {
        title: 'Can I use one account on several devices?',
        content: `Yes. Bind an e-mail address first, then sign in with your user name or that
address and your password on the other device.`,
      },
      {
        title: 'How do I update the app?',
        content: `When a new version is out the app offers it at start. You can also update it
from your device's app store at any time.`,
      },
    ],
  },
];
