// The screen texts the journeys look for, in both interface languages. Written out here rather
// than taken from the application's tables, so that a wrong or missing translation shows.

export interface Texts {
  noticeTitle: string;
  learnMore: string;
  gotIt: string;
  welcome: string;
  signIn: string;
  quickSignUp: string;
  consentLead: string;
  termsLink: string;
  privacyLink: string;
  welcomePanelTitle: string;
  bindPanelTitle: string;
  bindPanelOp: string;
  statusConnect: string;
  statusConnected: string;
  statusConnecting: string;
  statusReconnecting: string;
  server: string;
  auto: string;
  rating: string;
  serviceButton: string;
  serviceUnread: string;
  accountTitle: string;
  helpTitle: string;
  aboutTitle: string;
  chooserTitle: string;
  searchServers: string;
  noMatchingServers: (query: string) => string;
  favourite: (name: string) => string;
  reloadServers: string;
  connectedFor: (time: string) => string;
  /** The note under the status button while a server of `total` is being tried. */
  tryingServer: (name: string, number: number, total: number) => string;
  stopHint: string;
  chooseAnotherServer: string;
  changePasswordTitle: string;
  bindEmailTitle: string;
  signInTitle: string;
  serviceTitle: string;
  messageBox: string;
  emptyThread: string;
  sendFailed: string;
  menu: string;
  /** The drawer's first entry. */
  serversMenuItem: string;
  noSearchResult: (keyword: string) => string;
  username: string;
  password: string;
  signFail: string;
  tooManyPasswords: string;
  setting: string;
  bindEmailEntry: string;
  changePasswordEntry: string;
  logout: string;
  dataCollection: string;
  privacy: string;
  terms: string;
  version: (version: string) => string;
  unreachableError: string;
  connectionTimedOut: string;
  unexpectedError: string;
  connectionLost: string;
  screenFailedTitle: string;
  screenFailed: string;
  tryAgain: string;
  notFoundTitle: string;
  notFound: string;
  goHome: string;
  articleUnavailableTitle: string;
  articleUnavailable: string;
  backToHelp: string;
  // The credential forms.
  emailLabel: string;
  codeLabel: string;
  newPasswordLabel: string;
  currentPasswordLabel: string;
  confirmPasswordLabel: string;
  submit: string;
  sendCode: string;
  /** The send-code button while it counts down. */
  countdown: RegExp;
  codeSent: string;
  emailBound: string;
  passwordChanged: string;
  passwordsDiffer: string;
  badAddress: (label: string) => string;
  alreadyBound: string;
  faqTab: string;
  // The update prompt.
  versionTitle: string;
  notNow: string;
  update: string;
}

export const EN: Texts = {
  noticeTitle: 'Data and information collection',
  learnMore: 'Learn More',
  gotIt: 'Got it',
  welcome: 'Welcome to use BrenvoVPN',
  signIn: 'Sign In',
  quickSignUp: 'Quick Sign Up',
  consentLead: 'I agree BrenvoVPN',
  termsLink: 'terms',
  privacyLink: 'privacy',
  welcomePanelTitle: 'Thank you for using BrenvoVPN',
  bindPanelTitle: 'Safety tips',
  bindPanelOp: 'Setup',
  statusConnect: 'Connect',
  statusConnected: 'Connected',
  statusConnecting: 'Connecting...',
  statusReconnecting: 'Reconnecting...',
  server: 'Server',
  auto: 'Auto',
  rating: 'Rate the Brenvo',
  serviceButton: 'Customer Service',
  serviceUnread: 'Customer Service, new reply',
  accountTitle: 'Account',
  helpTitle: 'Help',
  aboutTitle: 'About',
  chooserTitle: 'Select Server',
  searchServers: 'Search servers',
  noMatchingServers: (query) => `No server matches “${query}”`,
  favourite: (name) => `Favourite ${name}`,
  reloadServers: 'Reload servers',
  connectedFor: (time) => `Connected for ${time}`,
  tryingServer: (name, number, total) =>
    total > 1 ? `Connecting to ${name} (${number} of ${total})` : `Connecting to ${name}`,
  stopHint: 'Tap the button to stop',
  chooseAnotherServer: 'Choose another server',
  changePasswordTitle: 'Change Password',
  bindEmailTitle: 'Bind Email',
  signInTitle: 'Sign In',
  serviceTitle: 'CustomerService',
  messageBox: 'Message',
  emptyThread: 'No messages yet. Write your question below and customer service will answer here.',
  sendFailed: 'Your message was not sent. Check your connection, then press Send again.',
  menu: 'Menu',
  serversMenuItem: 'Servers',
  noSearchResult: (keyword) =>
    `No article matches “${keyword}”. Try other words, or ask customer service with the button below.`,
  username: 'Username',
  password: 'Password',
  signFail: 'Sign Fail,The user name or password is incorrect',
  tooManyPasswords: 'Too many wrong passwords were tried. Please try again later',
  setting: 'Setting',
  bindEmailEntry: 'Binding email',
  changePasswordEntry: 'Change password',
  logout: 'Logout',
  dataCollection: 'Data collection',
  privacy: 'Privacy',
  terms: 'Terms',
  version: (version) => `Version ${version}`,
  unreachableError:
    'We can’t seem to connect to this server. Please choose another server, or check that you are connected to the internet and try again.',
  unexpectedError:
    'Sorry, an unexpected error occurred. Quitting and restarting may help. If this happens again, please submit feedback.',
  connectionTimedOut:
    'The connection timed out. Please check that you are connected to the internet and try again, or choose another server.',
  connectionLost: 'The connection to the server was lost. Tap Connect to connect again.',
  screenFailedTitle: 'Screen unavailable',
  screenFailed: 'This screen could not be opened. Check your connection, then try again.',
  tryAgain: 'Try again',
  notFoundTitle: 'Page not found',
  notFound: 'There is no page at this address. It may have been mistyped or moved.',
  goHome: 'Back to home',
  articleUnavailableTitle: 'Article not available',
  articleUnavailable:
    'This article could not be found. It may have been removed; the help centre lists the current ones.',
  backToHelp: 'Back to Help',
  emailLabel: 'Email',
  codeLabel: 'Verification code',
  newPasswordLabel: 'New password',
  currentPasswordLabel: 'Current password',
  confirmPasswordLabel: 'Confirm password',
  submit: 'Confirm',
  sendCode: 'Send code',
  countdown: /^\d+ s$/,
  codeSent: 'Verification code sent',
  emailBound: 'Your email address is bound',
  passwordChanged: 'Your password has been changed',
  passwordsDiffer: 'The two new passwords differ',
  badAddress: (label) => `${label} is not a valid address, please check it and enter it again`,
  alreadyBound: 'Bound',
  faqTab: 'FAQ',
  versionTitle: 'Version Update',
  notNow: 'Not Now',
  update: 'Update',
};

export const ZH: Texts = {
  // The notice is English in every language.
  noticeTitle: 'Data and information collection',
  learnMore: '了解详情',
  gotIt: '知道了',
  welcome: '欢迎使用Brenvo VPN',
  signIn: '登录',
  quickSignUp: '快速注册',
  consentLead: '我同意BrenvoVPN',
  termsLink: '使用条款',
  privacyLink: '隐私协议',
  welcomePanelTitle: '感谢注册Brenvo VPN',
  bindPanelTitle: '邮箱绑定提示',
  bindPanelOp: '立即绑定',
  statusConnect: '点击连接',
  statusConnected: '已连接',
  statusConnecting: '连接中...',
  statusReconnecting: '正在重新连接...',
  server: '服务器',
  auto: '自动选择',
  rating: '评价BrenvoVPN',
  serviceButton: '客服消息',
  serviceUnread: '客服消息，有新回复',
  accountTitle: '我的账户',
  helpTitle: '帮助',
  aboutTitle: '关于',
  chooserTitle: '选择服务器',
  searchServers: '搜索服务器',
  noMatchingServers: (query) => `没有与“${query}”匹配的服务器`,
  favourite: (name) => `收藏 ${name}`,
  reloadServers: '刷新服务器',
  connectedFor: (time) => `已连接 ${time}`,
  tryingServer: (name, number, total) =>
    total > 1 ? `正在连接 ${name}（第 ${number} 个，共 ${total} 个）` : `正在连接 ${name}`,
  stopHint: '点按按钮即可停止',
  chooseAnotherServer: '选择其他服务器',
  changePasswordTitle: '修改密码',
  bindEmailTitle: '绑定邮箱',
  signInTitle: '登录',
  serviceTitle: '问题反馈',
  messageBox: '消息内容',
  emptyThread: '还没有消息。在下方写下您的问题，客服会在这里回复您。',
  sendFailed: '消息未发送，请检查网络连接后再次点击发送。',
  menu: '菜单',
  serversMenuItem: '服务器',
  noSearchResult: (keyword) =>
    `没有找到与“${keyword}”相关的文章。请换个词试试，或点击下方按钮联系客服。`,
  username: '用户名',
  password: '密码',
  signFail: '登录失败,用户名或密码不正确',
  tooManyPasswords: '密码错误次数过多，请稍后再试',
  setting: '设置',
  bindEmailEntry: '绑定邮箱',
  changePasswordEntry: '修改密码',
  logout: '退出登录',
  dataCollection: '数据收集',
  privacy: '隐私权',
  terms: '条款',
  version: (version) => `版本 ${version}`,
  unreachableError: '系统似乎无法连接到此服务器。请选择其他服务器，或检查网络连接后重试。',
  connectionTimedOut: '连接超时。请检查网络连接后重试，或选择其他服务器。',
  unexpectedError:
    '抱歉，发生意外错误。退出并重启可能会有所帮助。如果再次出现这种情况，请提交反馈。',
  connectionLost: '与服务器的连接已断开。请点击连接重新连接。',
  screenFailedTitle: '页面暂不可用',
  screenFailed: '无法打开此页面。请检查网络连接，然后重试。',
  tryAgain: '重试',
  notFoundTitle: '页面不存在',
  notFound: '此地址没有对应的页面，可能是地址输入有误或页面已移动。',
  goHome: '返回首页',
  articleUnavailableTitle: '文章不可用',
  articleUnavailable: '找不到这篇文章，它可能已被移除。请在帮助中心查看现有的文章。',
  backToHelp: '返回帮助中心',
  emailLabel: '邮箱',
  codeLabel: '验证码',
  newPasswordLabel: '新密码',
  currentPasswordLabel: '当前密码',
  confirmPasswordLabel: '确认密码',
  submit: '确定',
  sendCode: '发送验证码',
  countdown: /^\d+ 秒$/,
  codeSent: '验证码已发送',
  emailBound: '邮箱绑定成功',
  passwordChanged: '密码修改成功',
  passwordsDiffer: '两次输入的新密码不一致',
  badAddress: (label) => `${label}格式错误，请检查后重新输入`,
  alreadyBound: '已绑定',
  faqTab: '常见问题',
  versionTitle: '版本提示',
  notNow: '以后再说',
  update: '更新',
};
