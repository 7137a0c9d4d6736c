import type { LanguageTable } from './en';
import type { PluralsOf } from './plurals';

// The Chinese table: typed by the English keys, so a key missing here or added only here fails the
// type-check.

export const zh: LanguageTable<PluralsOf<'zh'>> = {
  // Connection errors, one per kind of tunnel failure.
  'corvane-plugin-error-vpn-permission-not-granted':
    'Brenvo 需要您的许可才能建立与服务器的 VPN 连接。请重试，或提交反馈以获取帮助。',
  'corvane-plugin-error-invalid-server-credentials':
    '您的访问密钥可能无效。如果再次出现这种情况，请联系您的服务器管理员。',
  'corvane-plugin-error-udp-forwarding-not-enabled':
    '此服务器似乎不支持 UDP 转发。如果再次出现这种情况，请联系您的服务器管理员。',
  'corvane-plugin-error-server-unreachable':
    '系统似乎无法连接到此服务器。请选择其他服务器，或检查网络连接后重试。',
  'error-feedback-submission': '抱歉，系统无法提交您的反馈。请检查您是否已连接到互联网，然后重试。',
  'error-invalid-access-key': '访问密钥无效。请重试，或提交反馈以获取帮助。',
  'error-server-incompatible': '抱歉，此访问密钥与目前使用的 Brenvo 版本不兼容。',
  'error-timeout': '操作用时过长。退出并重启可能会有所帮助。如果再次出现这种情况，请提交反馈。',
  'error-connection-timed-out': '连接超时。请检查网络连接后重试，或选择其他服务器。',
  'corvane-plugin-error-admin-permissions':
    '您必须具备管理员权限才能运行 Brenvo。如果您没有管理员权限，请在重启 Windows 计算机后重试，或向系统管理员请求帮助。',
  'corvane-plugin-error-unsupported-routing-table':
    '似乎正在使用其他 VPN。请断开与该 VPN 的连接，然后重试。',
  'corvane-plugin-error-system-configuration':
    '抱歉，Brenvo 似乎未能正确安装。请尝试重新安装。如果还是无法解决问题，请通过应用提交反馈。',
  'error-unexpected':
    '抱歉，发生意外错误。退出并重启可能会有所帮助。如果再次出现这种情况，请提交反馈。',
  'storage-write-failed':
    '您的更改暂时无法保存到本设备。BrenvoVPN 会继续重试；在此之前，更改仅在应用打开期间有效。',
  'storage-unreadable':
    '暂时无法打开您保存的设置，BrenvoVPN 已在没有它们的情况下启动。现在所做的更改仅在应用打开期间有效；请重启应用再试。',
  'storage-reading': '正在读取已保存的数据…',
  'storage-taken-title': '已在其他标签页中打开',
  'storage-taken-text': 'BrenvoVPN 已在此浏览器的其他标签页或窗口中打开。此处的更改将不再保存。',
  'storage-taken-use-here': '在此使用',

  // Labels of the connection status button.
  'server-status-connected': '已连接',
  'server-status-disconnected': '点击连接',
  'server-status-connecting': '连接中...',
  'server-status-disconnecting': '正在断开',
  'server-status-reconnecting': '正在重新连接...',
  'server-connection-lost': '与服务器的连接已断开。请点击连接重新连接。',
  // Under the status button: the server being tried, the time up, the way on after a failure.
  'connect-attempt': '正在连接 %{name}',
  'connect-attempt-of': '正在连接 %{name}（第 %{number} 个，共 %{total} 个）',
  'connect-attempt-stop': '点按按钮即可停止',
  'connected-time': '已连接 %{time}',
  'choose-another-server': '选择其他服务器',

  // Home screen, chooser and the screen frame.
  'auto-connect-dialog-title': '感谢注册Brenvo VPN',
  'auto-connect-dialog-detail': '您的账号已就绪。点击连接，BrenvoVPN 会为您自动选择最佳服务器。',
  'bind-email-dialog-title': '邮箱绑定提示',
  'bind-email-dialog-detail':
    '您还未绑定邮箱账号，为了您的账号安全请尽快绑定。点击下方立即绑定进行绑定',
  'bind-email-dialog-op': '立即绑定',
  server: '服务器',
  'server-label': '服务器:',
  auto: '自动选择',
  'auto-with-name': '自动选择(%{name})',
  // The chooser's search, favourites and latency.
  'search-servers': '搜索服务器',
  'no-matching-servers': '没有与“%{query}”匹配的服务器。请检查拼写或清空搜索。',
  'favourite-server': '收藏 %{name}',
  'latency-ms': '%{delay} 毫秒',
  'latency-no-answer': '无响应',
  'latency-measuring': '测速中',
  'signal-strong': '信号强',
  'signal-fair': '信号中等',
  'signal-weak': '信号弱',
  'signal-level': '%{level}，',
  rating: '评价BrenvoVPN',
  'rating-text': '用的满意给个五星好评吧',
  'rating-confirm': '前往评价',
  'service-btn': '客服消息',
  'service-btn-unread': '客服消息，有新回复',
  'init-message': '账号初始化中，大约需要10-20秒，请稍候...',

  // Prompts and dialogs.
  'version-title': '版本提示',
  'version-message': 'BrenvoVPN已发布新版本，是否前往更新?',
  'not-now': '以后再说',
  update: '更新',
  confirm: '确定',
  'got-it': '知道了',
  tips: '提示',
  'learn-more': '了解详情',

  // A screen that could not be shown, and the way to try it again.
  'screen-failed-title': '页面暂不可用',
  'screen-failed': '无法打开此页面。请检查网络连接，然后重试。',
  'try-again': '重试',
  // An address that names no screen.
  'page-not-found-title': '页面不存在',
  'page-not-found': '此地址没有对应的页面，可能是地址输入有误或页面已移动。',
  'go-home': '返回首页',

  // Onboarding and sign-in.
  'privacy-title': '数据和信息收集',
  'privacy-text':
    '除非您选择提供，BrenvoVPN 不会收集您的个人信息。BrenvoVPN 也不会收集您访问的网站，以及您与谁或与什么进行通信的信息。',
  welcome: '欢迎使用Brenvo VPN',
  signin: '登录',
  qukicsignup: '快速注册',
  'ask-privacy-text': '我同意BrenvoVPN <1>使用条款</1> 和 <3>隐私协议</3>',
  'signin-page-title': '登录',
  username: '用户名',
  password: '密码',
  'username-remind': '请输入用户名',
  'password-remind': '请输入密码',
  forgotpassword: '忘记密码?',
  'sign-fail': '登录失败,用户名或密码不正确',
  'sign-in-no-answer': '登录失败，服务器没有响应，请检查网络连接后重试',
  'fill-in-username': '请输入用户名后再登录',
  'fill-in-password': '请输入密码后再登录',
  'fill-in-username-password': '请输入用户名和密码后再登录',
  'signing-in': '登录中...',
  'quick-signing-up': '快速注册中...',
  'quick-sign-fail': '快速注册失败,请重试',

  // Menus, page titles and account entries.
  'servers-menu-item': '服务器',
  'account-page-title': '我的账户',
  'help-page-title': '帮助',
  'about-page-title': '关于',
  'choose-server-page-title': '选择服务器',
  'changepassword-page-title': '修改密码',
  'bindemail-page-title': '绑定邮箱',
  'resetpassword-page-title': '重置密码',
  'service-title': '问题反馈',
  'data-collection': '数据收集',
  privacy: '隐私权',
  terms: '条款',
  setting: '设置',
  bindemail: '绑定邮箱',
  changepassword: '修改密码',
  logout: '退出登录',
  'email-bound-mark': '已绑定',
  version: '版本 %{appVersion}',
  'twitter-account': '%{name}（Twitter）',
  'instagram-account': '%{name}（Instagram）',
  logo: '标志',
  cancel: '取消',
  agree: '同意',
  language: '语言',
  'language-system': '跟随系统',
  'language-failed': '无法加载此语言。请检查网络连接，然后重试。',

  // Names of icon-only buttons, read out by screen readers.
  back: '返回',
  'open-menu': '菜单',
  'reload-account': '刷新账户',
  'reload-servers': '刷新服务器',
  'measure-again': '重新测速',
  'send-message': '发送',
  'sending-message': '发送中',
  'message-text': '消息内容',
  'message-send-failed': '消息未发送，请检查网络连接后再次点击发送。',
  'messages-empty': '还没有消息。在下方写下您的问题，客服会在这里回复您。',
  'search-help': '搜索',
  'search-help-text': '搜索帮助',
  'faq-tab': '常见问题',
  'help-search-failed': '搜索失败，请检查网络是否通畅',
  'help-search-empty': '没有找到与“%{keyword}”相关的文章。请换个词试试，或点击下方按钮联系客服。',
  // An article the address names but the device does not hold.
  'article-unavailable-title': '文章不可用',
  'article-unavailable': '找不到这篇文章，它可能已被移除。请在帮助中心查看现有的文章。',
  'back-to-help': '返回帮助中心',
  'article-cut-short': '这篇文章过长或嵌套层级过深，无法完整显示，部分内容未显示。',
  'message-time': '%{year}-%{month}-%{day} %{hour}:%{minute}',

  // The credential forms: their fields, the send-code button and the outcome of each request.
  'email-label': '邮箱',
  'code-label': '验证码',
  'current-password-label': '当前密码',
  'new-password-label': '新密码',
  'confirm-password-label': '确认密码',
  'send-code': '发送验证码',
  'send-code-countdown': '%{seconds} 秒',
  'send-code-wait_other': '%{seconds} 秒后可重新发送验证码',
  submitting: '提交中...',
  'code-sent': '验证码已发送',
  'code-send-failed': '验证码发送失败，请重试',
  'email-bound': '邮箱绑定成功',
  'bind-refused': '绑定失败，验证码错误或该邮箱已被其他账号使用',
  'bind-failed': '绑定失败',
  'password-reset': '密码重置成功',
  'reset-refused': '密码重置失败，验证码错误',
  'reset-failed': '密码重置失败',
  'password-changed': '密码修改成功',
  'change-refused': '当前密码不正确，修改密码失败，请重试',
  'change-failed': '网络错误，修改密码失败',
  // Refusals that no retry at once can help: sign-in and the forms alike.
  'too-many-passwords': '密码错误次数过多，请稍后再试',
  'too-many-codes': '获取验证码的次数过多，请几分钟后再试',
  'gateway-busy': '服务器繁忙，请几秒后再试',
  'gateway-busy-seconds': '服务器繁忙，请 %{seconds} 秒后再试',

  // Form validation.
  'notnull-error': '%{name} 不能为空',
  'email-format-error': '%{name}格式错误，请检查后重新输入',
  'passwords-differ': '两次输入的新密码不一致',
};
