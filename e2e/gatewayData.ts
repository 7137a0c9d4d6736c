// What the development gateway gives every new account, as the journeys expect to see it.

/** The account's servers, in the gateway's order; the last two fail to connect by design. */
export const ACCOUNT_SERVERS = [
  'Tokyo 1',
  'Singapore',
  'Frankfurt',
  'Los Angeles Trojan',
  'Sydney Unreachable',
  'London Broken',
] as const;

export const UNREACHABLE_SERVER = 'Sydney Unreachable';
export const BROKEN_SERVER = 'London Broken';

export const HELP_CATEGORIES = [
  'Getting started',
  'Connection problems',
  'Account and security',
  'Apps and devices',
] as const;

/** The articles marked as frequently asked, gathered from every category in order. */
export const FREQUENT_ARTICLES = [
  'How do I connect for the first time?',
  'Which server should I pick?',
  'The app says it cannot reach the server',
  'Why should I bind an e-mail address?',
] as const;

export const CONNECTION_PROBLEM_ARTICLES = [
  'The app says it cannot reach the server',
  'The tunnel will not start',
  'My connection is slow',
] as const;

/** The version of the build record the application ships with. */
export const APP_VERSION = '1.1.9';
