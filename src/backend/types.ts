// Shapes of the gateway's answers. Only the members the application reads are named; every record
// keeps whatever further members the gateway sent.

/**
 * A text the gateway wrote (a refusal's reason, a message, an article, a release note): shown as
 * it came, never looked up as a translation key.
 */
export type ServerText = string;

/** The envelope of every answer but the liveness probe. */
export interface Envelope {
  /** "success" when the operation succeeded; anything else is a refusal. */
  type: string;
  /** The gateway's reason for a refusal; empty when it gave none. */
  msg: ServerText;
  data?: unknown;
  [member: string]: unknown;
}

/** One message of the customer-service thread. */
export interface MessageRecord {
  id: number | string;
  /** Set (non-empty, non-zero) on a message the user wrote. */
  from?: number | string | null;
  /** Set (non-empty, non-zero) on a message addressed to the user. */
  to?: number | string | null;
  /** 0 while unread. */
  read: number;
  content: ServerText;
  /** As the gateway gives it; sent back unchanged as `lastTime`. */
  createTime: number | string;
  [member: string]: unknown;
}

export interface HelpCategory {
  id: number | string;
  name: ServerText;
  [member: string]: unknown;
}

export interface HelpArticle {
  id: number | string;
  title: ServerText;
  /** Markdown. */
  content: ServerText;
  /** 1 marks a frequently asked question. */
  common: number;
  /** The `id` of the article's category, when the gateway gives it. */
  category?: number | string;
  [member: string]: unknown;
}

/** What the gateway offers one platform in the version answer. */
export interface ReleaseRecord {
  version: string;
  url: string;
  verMessage: ServerText;
  [member: string]: unknown;
}

export interface VersionPayload {
  ios?: ReleaseRecord;
  android?: ReleaseRecord;
  [member: string]: unknown;
}

/** One entry of the gateway list; `portocol` is the scheme, spelt as the gateway spells it. */
export interface GatewayRecord {
  portocol: string;
  host: string;
  port?: number | string;
  [member: string]: unknown;
}

export interface AccountRecord {
  username: string;
  /** The bound e-mail address; empty when none. */
  user: string;
  [member: string]: unknown;
}

export interface SignupResult {
  uuid: string;
  /** True when the call created the account. */
  new?: boolean;
  [member: string]: unknown;
}

export interface SigninResult {
  uuid: string;
  [member: string]: unknown;
}

/** A completed request: the HTTP status and the body, parsed from JSON or else the raw text. */
export interface GatewayResponse {
  status: number;
  body: unknown;
}
