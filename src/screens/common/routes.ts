/** The segment of a help article's path that names the article. */
export const HELP_ARTICLE_PARAM = 'articleId';

/** Named paths of every screen; navigation and the route table use these, never literals. */
export const ROUTES = {
  home: '/',
  privacy: '/privacy',
  welcome: '/welcome',
  signIn: '/signin',
  forgetPassword: '/forgetpassword',
  about: '/about',
  chooseServer: '/chooseserver',
  messages: '/messages',
  help: '/help',
  helpDetail: `/help/:${HELP_ARTICLE_PARAM}`,
  account: '/account',
  changePassword: '/changepassword',
  bindEmail: '/bindemail',
  language: '/language',
} as const;

/** The name of a screen's path; the shell's table of screens has one row for each. */
export type RouteName = keyof typeof ROUTES;

/** The address of one help article. */
export function helpDetailPath(articleId: string | number): string {
  return `${ROUTES.help}/${encodeURIComponent(String(articleId))}`;
}
