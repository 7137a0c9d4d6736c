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
  helpDetail: '/help/:d',
  account: '/account',
  changePassword: '/changepassword',
  bindEmail: '/bindemail',
  language: '/language',
} as const;

/** The address of one help article. */
export function helpDetailPath(articleId: string | number): string {
  return `${ROUTES.help}/${encodeURIComponent(String(articleId))}`;
}
