// The screen texts the journeys look for, in each interface language. Written out here rather
// than taken from the application's tables, so that a wrong or missing translation shows.

export interface Texts {
  /**
   * Longer than `dataCollection` in each table: in English 'Data and information collection' here
   * against 'Data collection' there. The two are not interchangeable.
   */
  noticeTitle: string;
  learnMore: string;
  gotIt: string;
  /**
   * Chinese writes the product name with a space here and in `welcomePanelTitle`, but without one
   * in `consentLead` and `rating`. The tables keep each spelling as the screen is expected to show
   * it.
   */
  welcome: string;
  /**
   * Equal to `signInTitle` in English, Chinese and Persian, but not in Russian, which has a verb
   * here ('Войти') and a noun there ('Вход'). Using one for the other would go unnoticed until a
   * Russian run.
   */
  signIn: string;
  quickSignUp: string;
  /**
   * Only the words that open the consent sentence. In Persian that is a lone preposition, so this
   * text by itself is too short to identify the sentence.
   */
  consentLead: string;
  /**
   * Differs from `terms` only by its small first letter in English and Russian, and by its wording
   * in Chinese; in Persian the two are equal.
   */
  termsLink: string;
  /**
   * The Russian text is in the accusative, as the object of the verb in `consentLead`, so
   * `privacy`, which is in the nominative, cannot stand in for it.
   */
  privacyLink: string;
  welcomePanelTitle: string;
  bindPanelTitle: string;
  bindPanelOp: string;
  /**
   * In English this word also begins `statusConnected` and `statusConnecting`. A search by part of
   * the text would find any of the three states, so telling them apart takes an exact match.
   */
  statusConnect: string;
  statusConnected: string;
  /**
   * Ends in three full stops in each table, as `statusReconnecting` does, not in the single
   * ellipsis character. An exact comparison depends on that.
   */
  statusConnecting: string;
  statusReconnecting: string;
  /**
   * Chinese has the same word here and in `serversMenuItem`; the other tables have singular here
   * and plural there.
   */
  server: string;
  /**
   * Also the beginning of what `autoWith` returns in each table, so an exact match is needed to
   * tell plain automatic mode from automatic mode with a server name.
   */
  auto: string;
  rating: string;
  serviceButton: string;
  /**
   * Begins with the text of `serviceButton` in each table. A search for the plain label by part of
   * the text would therefore match the unread state as well.
   */
  serviceUnread: string;
  accountTitle: string;
  helpTitle: string;
  aboutTitle: string;
  chooserTitle: string;
  searchServers: string;
  /**
   * The quotation marks belong to the expected text and follow the language: curly ones in English
   * and Chinese, angle ones in Russian and Persian.
   */
  noMatchingServers: (query: string) => string;
  favourite: (name: string) => string;
  reloadServers: string;
  /**
   * Takes the time as finished text and does no formatting of its own, apart from the Persian
   * table, which changes the digits.
   */
  connectedFor: (time: string) => string;
  /** The note under the status button while a server of `total` is being tried. */
  tryingServer: (name: string, number: number, total: number) => string;
  stopHint: string;
  chooseAnotherServer: string;
  /**
   * In English only the capital P sets this apart from `changePasswordEntry`. Chinese and Persian
   * use one text for both, and Russian uses a noun here and a verb there.
   */
  changePasswordTitle: string;
  bindEmailTitle: string;
  signInTitle: string;
  /**
   * Not the label of the button: English lacks the space that `serviceButton` has, and Chinese
   * uses other words. In Russian and Persian the two are equal.
   */
  serviceTitle: string;
  messageBox: string;
  emptyThread: string;
  sendFailed: string;
  menu: string;
  /** The drawer's first entry. */
  serversMenuItem: string;
  noSearchResult: (keyword: string) => string;
  username: string;
  /**
   * Contained in the new, current and confirm password labels in each table, once case is ignored.
   * Finding this field by label needs an exact match wherever those fields are shown too.
   */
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
  /**
   * The English text has the typographic apostrophe in “can’t”; a straight one would not match.
   */
  unreachableError: string;
  connectionTimedOut: string;
  unexpectedError: string;
  /**
   * Each table repeats its own `statusConnect` label inside this sentence, in English 'Tap
   * Connect'. If that label changes, this text has to change with it.
   */
  connectionLost: string;
  screenFailedTitle: string;
  screenFailed: string;
  /**
   * The English `screenFailed` ends in the same two words in small letters, so a search that
   * ignores case and takes part of a text finds the sentence as well as the button.
   */
  tryAgain: string;
  notFoundTitle: string;
  notFound: string;
  goHome: string;
  articleUnavailableTitle: string;
  articleUnavailable: string;
  backToHelp: string;
  // The credential forms.
  emailLabel: string;
  /**
   * `codeSent` begins with this text in each table, so after a code is sent a loose search finds
   * both the field's label and the message.
   */
  codeLabel: string;
  newPasswordLabel: string;
  currentPasswordLabel: string;
  confirmPasswordLabel: string;
  /**
   * In English this is also the first word of `confirmPasswordLabel`.
   */
  submit: string;
  sendCode: string;
  /** The send-code button while it counts down. */
  countdown: RegExp;
  codeSent: string;
  emailBound: string;
  passwordChanged: string;
  passwordsDiffer: string;
  /**
   * The label of the refused field is put into the message, so callers pass the label in the same
   * language as the table.
   */
  badAddress: (label: string) => string;
  alreadyBound: string;
  faqTab: string;
  /**
   * Persian has one word for this and for `versionTitle`, so there the text alone does not tell
   * the two apart. In English it is the last word of 'Version Update'.
   */
  update: string;
  autoWith: (name: string) => string;
  /**
   * With case ignored, the English and Chinese texts are also part of `consentLead`.
   */
  agree: string;
  reloadAccount: string;
  language: string;
  languageSystem: string;
  versionTitle: string;
  notNow: string;
  forgotPassword: string;
  resetPasswordTitle: string;
  logo: string;
}

/**
 * The annotation makes the compiler refuse a table that lacks a key or has one too many. A new
 * text is therefore added to the interface and to all four tables at once.
 */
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
  // For the query 'abc' this gives No server matches “abc”.
  noMatchingServers: (query) => `No server matches “${query}”`,
  favourite: (name) => `Favourite ${name}`,
  reloadServers: 'Reload servers',
  connectedFor: (time) => `Connected for ${time}`,
  // The count appears only when there is more than one server to try: 'Connecting to Frankfurt (2
  // of 3)' for 2 and 3, but plain 'Connecting to Frankfurt' for 1 and 1.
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
  update: 'Update',
  // No space before the bracket in English and Chinese, so 'Frankfurt' gives 'Auto(Frankfurt)';
  // Russian and Persian do have one.
  autoWith: (name) => `Auto(${name})`,
  agree: 'Agree',
  reloadAccount: 'Reload account',
  language: 'Language',
  languageSystem: 'System',
  versionTitle: 'Version Update',
  notNow: 'Not Now',
  forgotPassword: 'Forgot password?',
  resetPasswordTitle: 'Reset Password',
  logo: 'logo',
};

/**
 * Sentences here use full-width punctuation, while the brackets of `autoWith` and the question
 * mark of `forgotPassword` are plain ASCII. Evening them out would break the comparison with the
 * screen.
 */
export const ZH: Texts = {
  noticeTitle: '数据和信息收集',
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
  // The count stands in full-width brackets with no space before them, unlike in the other tables.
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
  // The label joins the sentence without a space: with `emailLabel` it begins 邮箱格式错误.
  badAddress: (label) => `${label}格式错误，请检查后重新输入`,
  alreadyBound: '已绑定',
  faqTab: '常见问题',
  update: '更新',
  autoWith: (name) => `自动选择(${name})`,
  agree: '同意',
  reloadAccount: '刷新账户',
  language: '语言',
  languageSystem: '跟随系统',
  versionTitle: '版本提示',
  notNow: '以后再说',
  forgotPassword: '忘记密码?',
  resetPasswordTitle: '重置密码',
  logo: '标志',
};

/**
 * Some keys stand after `logo` here, out of the interface's order. The order has no effect, as
 * each text is read by its key.
 */
export const RU: Texts = {
  noticeTitle: 'Сбор данных и информации',
  learnMore: 'Подробнее',
  gotIt: 'Понятно',
  welcome: 'Добро пожаловать в BrenvoVPN',
  signIn: 'Войти',
  quickSignUp: 'Быстрая регистрация',
  consentLead: 'Я принимаю',
  termsLink: 'условия',
  privacyLink: 'политику конфиденциальности',
  welcomePanelTitle: 'Спасибо, что выбрали BrenvoVPN',
  bindPanelTitle: 'Совет по безопасности',
  bindPanelOp: 'Привязать',
  statusConnect: 'Подключить',
  statusConnected: 'Подключено',
  statusConnecting: 'Подключение...',
  statusReconnecting: 'Переподключение...',
  server: 'Сервер',
  auto: 'Авто',
  rating: 'Оценить BrenvoVPN',
  serviceButton: 'Поддержка',
  serviceUnread: 'Поддержка, новый ответ',
  accountTitle: 'Аккаунт',
  helpTitle: 'Помощь',
  aboutTitle: 'О приложении',
  chooserTitle: 'Выбор сервера',
  searchServers: 'Поиск серверов',
  noMatchingServers: (query) => `Нет серверов по запросу «${query}»`,
  favourite: (name) => `Избранное: ${name}`,
  reloadServers: 'Обновить серверы',
  connectedFor: (time) => `Подключено: ${time}`,
  // The bare name follows the preposition and is not declined, so it can be put in as it comes:
  // 'Подключение к Frankfurt (2 из 3)'.
  tryingServer: (name, number, total) =>
    total > 1 ? `Подключение к ${name} (${number} из ${total})` : `Подключение к ${name}`,
  stopHint: 'Нажмите кнопку, чтобы остановить',
  chooseAnotherServer: 'Выбрать другой сервер',
  changePasswordTitle: 'Смена пароля',
  bindEmailTitle: 'Привязка почты',
  signInTitle: 'Вход',
  serviceTitle: 'Поддержка',
  messageBox: 'Сообщение',
  emptyThread: 'Сообщений пока нет. Напишите свой вопрос ниже, и поддержка ответит здесь.',
  sendFailed: 'Сообщение не отправлено. Проверьте подключение и снова нажмите «Отправить».',
  menu: 'Меню',
  noSearchResult: (keyword) =>
    `Нет статей по запросу «${keyword}». Попробуйте другие слова или задайте вопрос поддержке кнопкой ниже.`,
  username: 'Имя пользователя',
  password: 'Пароль',
  signFail: 'Не удалось войти: неверное имя пользователя или пароль',
  setting: 'Настройки',
  bindEmailEntry: 'Привязать почту',
  changePasswordEntry: 'Сменить пароль',
  logout: 'Выйти',
  dataCollection: 'Сбор данных',
  privacy: 'Конфиденциальность',
  terms: 'Условия',
  version: (version) => `Версия ${version}`,
  unreachableError:
    'Не удаётся подключиться к этому серверу. Выберите другой сервер или проверьте подключение к интернету и попробуйте ещё раз.',
  unexpectedError:
    'Произошла непредвиденная ошибка. Попробуйте закрыть и снова открыть приложение. Если это повторится, напишите нам.',
  connectionLost: 'Соединение с сервером прервано. Нажмите «Подключить», чтобы подключиться снова.',
  screenFailedTitle: 'Экран недоступен',
  screenFailed: 'Не удалось открыть этот экран. Проверьте подключение и попробуйте ещё раз.',
  tryAgain: 'Повторить',
  emailLabel: 'Эл. почта',
  codeLabel: 'Код подтверждения',
  newPasswordLabel: 'Новый пароль',
  currentPasswordLabel: 'Текущий пароль',
  confirmPasswordLabel: 'Повторите пароль',
  submit: 'Подтвердить',
  sendCode: 'Отправить код',
  countdown: /^\d+ с$/,
  codeSent: 'Код подтверждения отправлен',
  emailBound: 'Адрес почты привязан',
  passwordChanged: 'Пароль изменён',
  passwordsDiffer: 'Новые пароли не совпадают',
  // The colon keeps the label outside the sentence, so any label fits without agreeing with the
  // words after it.
  badAddress: (label) => `${label}: адрес указан неверно, проверьте его и введите снова`,
  alreadyBound: 'Привязана',
  faqTab: 'Частые вопросы',
  autoWith: (name) => `Авто (${name})`,
  agree: 'Принять',
  reloadAccount: 'Обновить аккаунт',
  language: 'Язык',
  languageSystem: 'Как в системе',
  versionTitle: 'Обновление',
  notNow: 'Не сейчас',
  forgotPassword: 'Забыли пароль?',
  resetPasswordTitle: 'Сброс пароля',
  logo: 'логотип',
  serversMenuItem: 'Серверы',
  tooManyPasswords: 'Слишком много попыток с неверным паролем. Попробуйте позже',
  connectionTimedOut:
    'Время ожидания подключения истекло. Проверьте подключение к интернету и попробуйте ещё раз или выберите другой сервер.',
  notFoundTitle: 'Страница не найдена',
  notFound:
    'По этому адресу нет страницы. Возможно, адрес набран с ошибкой или страница перемещена.',
  goHome: 'На главную',
  articleUnavailableTitle: 'Статья недоступна',
  articleUnavailable:
    'Статья не найдена. Возможно, её удалили; актуальные статьи — в центре помощи.',
  backToHelp: 'К центру помощи',
  update: 'Обновить',
};

/** A name set apart from the Persian around it, so that it keeps its own direction. */
function isolated(name: string): string {
  // U+2068 opens a stretch whose direction follows its first strong character, and U+2069 closes
  // it. Both are invisible but count in a comparison: 'Frankfurt' grows from 9 to 11 characters,
  // and a text without the marks is not equal to it.
  return `\u2068${name}\u2069`;
}

/** Latin digits as Persian writes them. */
export function persianDigits(text: string | number): string {
  // Each digit serves as the index of its Persian form, so '12:05' becomes '۱۲:۰۵' and the colon
  // stays. In JavaScript `\d` matches ASCII digits only, so digits already Persian pass through
  // unchanged.
  return String(text).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
}

/**
 * Names and queries put into these texts go through `isolated`, and counts and times through
 * `persianDigits`. `countdown` spells out the range ۰ to ۹ because `\d` would not match those
 * digits.
 */
export const FA: Texts = {
  noticeTitle: 'گردآوری داده‌ها و اطلاعات',
  learnMore: 'بیشتر بدانید',
  gotIt: 'متوجه شدم',
  welcome: 'به BrenvoVPN خوش آمدید',
  signIn: 'ورود',
  quickSignUp: 'ثبت‌نام سریع',
  consentLead: 'با',
  termsLink: 'شرایط استفاده',
  privacyLink: 'سیاست حریم خصوصی',
  welcomePanelTitle: 'سپاس که BrenvoVPN را برگزیدید',
  bindPanelTitle: 'نکتهٔ امنیتی',
  bindPanelOp: 'ثبت ایمیل',
  statusConnect: 'اتصال',
  statusConnected: 'متصل',
  statusConnecting: 'در حال اتصال...',
  statusReconnecting: 'در حال اتصال دوباره...',
  server: 'سرور',
  auto: 'خودکار',
  rating: 'امتیاز به BrenvoVPN',
  serviceButton: 'پشتیبانی',
  serviceUnread: 'پشتیبانی، پاسخ تازه',
  accountTitle: 'حساب کاربری',
  helpTitle: 'راهنما',
  aboutTitle: 'درباره',
  chooserTitle: 'انتخاب سرور',
  searchServers: 'جستجوی سرورها',
  // The query is whatever was typed, often Latin letters, so it is isolated inside the angle
  // quotes.
  noMatchingServers: (query) => `هیچ سروری با «${isolated(query)}» پیدا نشد`,
  favourite: (name) => `برگزیده: ${isolated(name)}`,
  reloadServers: 'بارگیری دوبارهٔ سرورها',
  // The time '00:05' is expected as '۰۰:۰۵'.
  connectedFor: (time) => `مدت اتصال: ${persianDigits(time)}`,
  // Only the two numbers change their digits. The name is isolated but otherwise left alone, so a
  // digit that belongs to a server's name stays Latin.
  tryingServer: (name, number, total) =>
    total > 1
      ? `در حال اتصال به ${isolated(name)} (${persianDigits(number)} از ${persianDigits(total)})`
      : `در حال اتصال به ${isolated(name)}`,
  stopHint: 'برای توقف، دکمه را بزنید',
  chooseAnotherServer: 'انتخاب سرور دیگر',
  changePasswordTitle: 'تغییر رمز عبور',
  bindEmailTitle: 'ثبت ایمیل',
  signInTitle: 'ورود',
  serviceTitle: 'پشتیبانی',
  messageBox: 'پیام',
  emptyThread: 'هنوز پیامی نیست. پرسش خود را پایین بنویسید تا پشتیبانی همین‌جا پاسخ دهد.',
  sendFailed: 'پیام شما ارسال نشد. اتصال خود را بررسی کنید و دوباره «ارسال» را بزنید.',
  menu: 'منو',
  noSearchResult: (keyword) =>
    `هیچ مقاله‌ای با «${isolated(keyword)}» پیدا نشد. واژه‌های دیگری را امتحان کنید، یا با دکمهٔ پایین از پشتیبانی بپرسید.`,
  username: 'نام کاربری',
  password: 'رمز عبور',
  signFail: 'ورود ناموفق بود؛ نام کاربری یا رمز عبور نادرست است',
  setting: 'تنظیمات',
  bindEmailEntry: 'ثبت ایمیل',
  changePasswordEntry: 'تغییر رمز عبور',
  logout: 'خروج از حساب',
  dataCollection: 'گردآوری داده‌ها',
  privacy: 'حریم خصوصی',
  terms: 'شرایط استفاده',
  // The version keeps its Latin digits, unlike times and counts: '9.9.9' stays '9.9.9'.
  version: (version) => `نسخهٔ ${version}`,
  unreachableError:
    'اتصال به این سرور ممکن نشد. سرور دیگری انتخاب کنید، یا اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.',
  unexpectedError:
    'متأسفانه خطای پیش‌بینی‌نشده‌ای رخ داد. بستن و باز کردن دوبارهٔ برنامه شاید کمک کند. اگر دوباره پیش آمد، بازخورد بفرستید.',
  connectionLost: 'اتصال به سرور قطع شد. برای اتصال دوباره، «اتصال» را بزنید.',
  screenFailedTitle: 'صفحه در دسترس نیست',
  screenFailed: 'این صفحه باز نشد. اتصال خود را بررسی کنید و دوباره امتحان کنید.',
  tryAgain: 'تلاش دوباره',
  emailLabel: 'ایمیل',
  codeLabel: 'کد تأیید',
  newPasswordLabel: 'رمز عبور جدید',
  currentPasswordLabel: 'رمز عبور فعلی',
  confirmPasswordLabel: 'تکرار رمز عبور',
  submit: 'تأیید',
  sendCode: 'ارسال کد',
  countdown: /^[۰-۹]+ ثانیه$/,
  codeSent: 'کد تأیید ارسال شد',
  emailBound: 'ایمیل شما ثبت شد',
  passwordChanged: 'رمز عبور شما تغییر کرد',
  passwordsDiffer: 'دو رمز عبور جدید یکسان نیستند',
  // The label is not isolated: those in this table are Persian themselves and run in the direction
  // of the sentence.
  badAddress: (label) => `${label} نشانی درستی نیست؛ آن را بررسی کنید و دوباره وارد کنید`,
  alreadyBound: 'ثبت شده',
  faqTab: 'پرسش‌های رایج',
  // The isolating marks stand inside the brackets, so the brackets keep the direction of the
  // Persian text while the name keeps its own.
  autoWith: (name) => `خودکار (${isolated(name)})`,
  agree: 'موافقم',
  reloadAccount: 'بارگیری دوبارهٔ حساب',
  language: 'زبان',
  languageSystem: 'زبان دستگاه',
  versionTitle: 'به‌روزرسانی',
  notNow: 'حالا نه',
  forgotPassword: 'رمز عبور را فراموش کرده‌اید؟',
  resetPasswordTitle: 'بازنشانی رمز عبور',
  logo: 'لوگو',
  serversMenuItem: 'سرورها',
  tooManyPasswords: 'رمز اشتباه بیش از حد وارد شده است. بعداً دوباره امتحان کنید',
  connectionTimedOut:
    'مهلت اتصال تمام شد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید، یا سرور دیگری انتخاب کنید.',
  notFoundTitle: 'صفحه پیدا نشد',
  notFound: 'در این نشانی صفحه‌ای نیست. شاید نشانی اشتباه نوشته شده یا صفحه جابه‌جا شده باشد.',
  goHome: 'بازگشت به خانه',
  articleUnavailableTitle: 'مقاله در دسترس نیست',
  articleUnavailable: 'این مقاله پیدا نشد. شاید حذف شده باشد؛ مقاله‌های فعلی در مرکز راهنما هستند.',
  backToHelp: 'بازگشت به راهنما',
  update: 'به‌روزرسانی',
};
