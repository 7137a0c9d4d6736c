// How much of an article the renderer takes on. Its lexer reads the contents of a list or a quote
// again for every level they go down, so its time grows with the depth times the length: a list
// nested 1,000 deep, 1 MB of Markdown, took seconds and froze the screen. Within these bounds an
// article of any shape renders in a few tens of milliseconds.
import { Tokenizer, type MarkedExtension, type Tokens } from 'marked';

/** Longer articles are cut, at the last line break before this many characters. */
export const MAX_ARTICLE_LENGTH = 100_000;

/**
 * Lists and quotes within one another. At 360 px eight levels of a list's indent take more than
 * half the width, so nothing much deeper could be read anyway.
 */
export const MAX_NESTING = 8;

export interface WithinLength {
  markdown: string;
  cut: boolean;
}

/** The article up to its length bound; cut at a line break, so no line is left half read. */
export function withinLength(markdown: string): WithinLength {
  if (markdown.length <= MAX_ARTICLE_LENGTH) return { markdown, cut: false };
  const lineBreak = markdown.lastIndexOf('\n', MAX_ARTICLE_LENGTH);
  let end = lineBreak > 0 ? lineBreak : MAX_ARTICLE_LENGTH;
  // Without a line break the cut falls inside a line; it must not split a character in two.
  const last = markdown.charCodeAt(end - 1);
  if (lineBreak <= 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return { markdown: markdown.slice(0, end), cut: true };
}

/** The token that stands for what was left out; it draws nothing. */
const LEFT_OUT = 'leftOut';

export interface NestingBound {
  /** What the renderer is given, so that it keeps within the bound. */
  extension: MarkedExtension;
  /** Called before each rendering. */
  reset(): void;
  /** Whether the last rendering left anything out. */
  leftOut(): boolean;
}

/**
 * Keeps lists and quotes to MAX_NESTING levels: one that would go deeper is left out, with the
 * rest of the item or quote it stands in. Emphasis, struck text and links go as deep as well;
 * deeper ones show their marks as typed, and nothing of their text is lost.
 */
export function nestingBound(): NestingBound {
  let blocks = 0;
  let inlines = 0;
  let leftOut = false;

  function deeperBlock<Token>(read: () => Token): Token {
    blocks += 1;
    try {
      return read();
    } finally {
      blocks -= 1;
    }
  }

  function deeperInline<Token>(read: () => Token): Token | undefined {
    if (inlines >= MAX_NESTING) return undefined;
    inlines += 1;
    try {
      return read();
    } finally {
      inlines -= 1;
    }
  }

  const built = Tokenizer.prototype;
  const extension: MarkedExtension = {
    extensions: [
      {
        name: LEFT_OUT,
        level: 'block',
        tokenizer(src): Tokens.Generic | undefined {
          if (blocks < MAX_NESTING) return undefined;
          const { rules } = this.lexer.tokenizer;
          if (!rules.block.list.test(src) && !rules.block.blockquote.test(src)) return undefined;
          leftOut = true;
          return { type: LEFT_OUT, raw: src };
        },
        renderer: () => '',
      },
    ],
    tokenizer: {
      list(src) {
        return deeperBlock(() => built.list.call(this, src));
      },
      blockquote(src) {
        return deeperBlock(() => built.blockquote.call(this, src));
      },
      emStrong(src, maskedSrc, prevChar) {
        return deeperInline(() => built.emStrong.call(this, src, maskedSrc, prevChar));
      },
      del(src, maskedSrc, prevChar) {
        return deeperInline(() => built.del.call(this, src, maskedSrc, prevChar));
      },
      link(src) {
        return deeperInline(() => built.link.call(this, src));
      },
      reflink(src, links) {
        return deeperInline(() => built.reflink.call(this, src, links));
      },
    },
  };

  return {
    extension,
    reset() {
      blocks = 0;
      inlines = 0;
      leftOut = false;
    },
    leftOut: () => leftOut,
  };
}
