// Every path of the gateway API, shared by the request client and the development gateway's
// routes so that the two can never disagree on one.
export const GATEWAY_PATHS = {
  check: '/api/v2/check',
  signin: '/api/v2/signin',
  autoSignup: '/api/v2/autosignup',
  account: '/api/v2/account',
  changePassword: '/api/v2/changepass',
  sendCode: '/api/v2/sendvcode',
  bindEmail: '/api/v2/bindemail',
  resetPassword: '/api/v2/resetpassword',
  servers: '/api/v3/servers',
  version: '/api/v2/ver',
  gateways: '/api/v2/gateway',
  messages: '/api/v3/messages',
  sendMessage: '/api/v3/sendmsg',
  readMessages: '/api/v3/readmsg',
  helpCategories: '/api/v3/helpcategorys',
  helps: '/api/v3/helps',
  searchHelp: '/api/v3/searchhelp',
} as const;
