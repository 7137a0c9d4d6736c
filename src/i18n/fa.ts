import type { LanguageTable } from './en';
import type { PluralsOf } from './plurals';

// The Persian table, written right to left: typed by the English keys, so a key missing here or
// added only here fails the type-check. Numbers in the texts are in Persian digits; those filled
// in come in them too. A name filled in (a server's, a search's words) stands between U+2068 and
// U+2069, which isolate it: a Latin name then keeps its own order and its brackets their place.

export const fa: LanguageTable<PluralsOf<'fa'>> = {
  // Connection errors, one per kind of tunnel failure.
  'corvane-plugin-error-vpn-permission-not-granted':
    'BrenvoVPN برای برقراری اتصال VPN به سرور به اجازهٔ شما نیاز دارد. دوباره امتحان کنید، یا اگر کمک لازم دارید بازخورد بفرستید.',
  'corvane-plugin-error-invalid-server-credentials':
    'به نظر می‌رسد کلید دسترسی شما معتبر نیست. اگر دوباره پیش آمد، با مدیر سرور تماس بگیرید.',
  'corvane-plugin-error-udp-forwarding-not-enabled':
    'به نظر می‌رسد این سرور از ارسال UDP پشتیبانی نمی‌کند. اگر دوباره پیش آمد، با مدیر سرور تماس بگیرید.',
  'corvane-plugin-error-server-unreachable':
    'اتصال به این سرور ممکن نشد. سرور دیگری انتخاب کنید، یا اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.',
  'error-feedback-submission':
    'متأسفانه بازخورد شما ارسال نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.',
  'error-invalid-access-key':
    'کلید دسترسی نامعتبر است. دوباره امتحان کنید، یا برای کمک بازخورد بفرستید.',
  'error-server-incompatible': 'متأسفانه این کلید دسترسی با این نسخهٔ BrenvoVPN سازگار نیست.',
  'error-timeout':
    'این کار بیش از حد انتظار طول کشیده است. بستن و باز کردن دوبارهٔ برنامه شاید کمک کند. اگر دوباره پیش آمد، بازخورد بفرستید.',
  'error-connection-timed-out':
    'مهلت اتصال تمام شد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید، یا سرور دیگری انتخاب کنید.',
  'corvane-plugin-error-admin-permissions':
    'BrenvoVPN برای اجرا به دسترسی مدیر نیاز دارد. اگر این دسترسی را ندارید، رایانهٔ ویندوزی خود را دوباره راه‌اندازی کنید و باز امتحان کنید، یا از مدیر سیستم کمک بخواهید.',
  'corvane-plugin-error-unsupported-routing-table':
    'به نظر می‌رسد VPN دیگری روشن است. آن را قطع کنید و دوباره امتحان کنید.',
  'corvane-plugin-error-system-configuration':
    'متأسفانه به نظر می‌رسد BrenvoVPN درست نصب نشده است. آن را دوباره نصب کنید. اگر مشکل حل نشد، از داخل برنامه بازخورد بفرستید.',
  'error-unexpected':
    'متأسفانه خطای پیش‌بینی‌نشده‌ای رخ داد. بستن و باز کردن دوبارهٔ برنامه شاید کمک کند. اگر دوباره پیش آمد، بازخورد بفرستید.',
  'storage-write-failed':
    'تغییرات شما هنوز روی این دستگاه ذخیره نشده است. BrenvoVPN همچنان تلاش می‌کند؛ تا آن زمان، تغییرات فقط تا وقتی برنامه باز است می‌مانند.',
  'storage-unreadable':
    'تنظیمات ذخیره‌شدهٔ شما فعلاً باز نمی‌شود، برای همین BrenvoVPN بدون آن‌ها اجرا شد. تغییرات تازه فقط تا وقتی برنامه باز است می‌مانند؛ برای تلاش دوباره، برنامه را از نو باز کنید.',
  'storage-taken-title': 'در زبانهٔ دیگری باز است',
  'storage-taken-text':
    'BrenvoVPN در زبانه یا پنجرهٔ دیگری از این مرورگر باز است. تغییرات اینجا دیگر ذخیره نمی‌شوند.',
  'storage-taken-use-here': 'استفاده در اینجا',

  // Labels of the connection status button.
  'server-status-connected': 'متصل',
  'server-status-disconnected': 'اتصال',
  'server-status-connecting': 'در حال اتصال...',
  'server-status-disconnecting': 'در حال قطع اتصال',
  'server-status-reconnecting': 'در حال اتصال دوباره...',
  'server-connection-lost': 'اتصال به سرور قطع شد. برای اتصال دوباره، «اتصال» را بزنید.',
  // Under the status button: the server being tried, the time up, the way on after a failure.
  'connect-attempt': 'در حال اتصال به \u2068%{name}\u2069',
  'connect-attempt-of': 'در حال اتصال به \u2068%{name}\u2069 (%{number} از %{total})',
  'connect-attempt-stop': 'برای توقف، دکمه را بزنید',
  'connected-time': 'مدت اتصال: %{time}',
  'choose-another-server': 'انتخاب سرور دیگر',

  // Home screen, chooser and the screen frame.
  'auto-connect-dialog-title': 'سپاس که BrenvoVPN را برگزیدید',
  'auto-connect-dialog-detail':
    'حساب شما آماده است. «اتصال» را بزنید تا BrenvoVPN بهترین سرور را برایتان انتخاب کند.',
  'bind-email-dialog-title': 'نکتهٔ امنیتی',
  'bind-email-dialog-detail':
    'هنوز ایمیلی برای حساب خود ثبت نکرده‌اید. برای امنیت حسابتان، هر چه زودتر آن را ثبت کنید.',
  'bind-email-dialog-op': 'ثبت ایمیل',
  server: 'سرور',
  'server-label': 'سرور:',
  auto: 'خودکار',
  'auto-with-name': 'خودکار (\u2068%{name}\u2069)',
  // The chooser's search, favourites and latency.
  'search-servers': 'جستجوی سرورها',
  'no-matching-servers':
    'هیچ سروری با «\u2068%{query}\u2069» پیدا نشد. املای آن را بررسی کنید یا جستجو را پاک کنید.',
  'favourite-server': 'برگزیده: \u2068%{name}\u2069',
  'latency-ms': '%{delay} میلی‌ثانیه',
  'latency-no-answer': 'بی‌پاسخ',
  'latency-measuring': 'در حال سنجش',
  'signal-strong': 'سیگنال قوی',
  'signal-fair': 'سیگنال متوسط',
  'signal-weak': 'سیگنال ضعیف',
  'signal-level': '%{level}،',
  rating: 'امتیاز به BrenvoVPN',
  'rating-text': 'از BrenvoVPN راضی هستید؟ به آن پنج ستاره بدهید!',
  'rating-confirm': 'امتیاز می‌دهم',
  'service-btn': 'پشتیبانی',
  'service-btn-unread': 'پشتیبانی، پاسخ تازه',
  'init-message': 'آماده‌سازی حساب حدود ۱۰ تا ۲۰ ثانیه طول می‌کشد، لطفاً کمی صبر کنید...',

  // Prompts and dialogs.
  'version-title': 'به‌روزرسانی',
  'version-message': 'نسخهٔ تازهٔ BrenvoVPN آمده است. به‌روزرسانی می‌کنید؟',
  'not-now': 'حالا نه',
  update: 'به‌روزرسانی',
  confirm: 'تأیید',
  'got-it': 'متوجه شدم',
  tips: 'نکته',
  'learn-more': 'بیشتر بدانید',

  // A screen that could not be shown, and the way to try it again.
  'screen-failed-title': 'صفحه در دسترس نیست',
  'screen-failed': 'این صفحه باز نشد. اتصال خود را بررسی کنید و دوباره امتحان کنید.',
  'try-again': 'تلاش دوباره',

  // Onboarding and sign-in.
  'privacy-title': 'گردآوری داده‌ها و اطلاعات',
  'privacy-text':
    'BrenvoVPN اطلاعات شخصی شما را گردآوری نمی‌کند، مگر آنکه خودتان بخواهید آن را بدهید. BrenvoVPN همچنین دربارهٔ وب‌سایت‌هایی که می‌بینید، یا اینکه با چه کسی یا چه چیزی در ارتباطید، اطلاعاتی گردآوری نمی‌کند.',
  welcome: 'به BrenvoVPN خوش آمدید',
  signin: 'ورود',
  qukicsignup: 'ثبت‌نام سریع',
  'ask-privacy-text': 'با <1>شرایط استفاده</1> و <3>سیاست حریم خصوصی</3> BrenvoVPN موافقم',
  'signin-page-title': 'ورود',
  username: 'نام کاربری',
  password: 'رمز عبور',
  'username-remind': 'نام کاربری را وارد کنید',
  'password-remind': 'رمز عبور را وارد کنید',
  forgotpassword: 'رمز عبور را فراموش کرده‌اید؟',
  'sign-fail': 'ورود ناموفق بود؛ نام کاربری یا رمز عبور نادرست است',
  'signing-in': 'در حال ورود...',
  'quick-signing-up': 'در حال ثبت‌نام...',
  'quick-sign-fail': 'ثبت‌نام سریع ناموفق بود، دوباره امتحان کنید',

  // Menus, page titles and account entries.
  'servers-menu-item': 'سرورها',
  'account-page-title': 'حساب کاربری',
  'help-page-title': 'راهنما',
  'about-page-title': 'درباره',
  'choose-server-page-title': 'انتخاب سرور',
  'changepassword-page-title': 'تغییر رمز عبور',
  'bindemail-page-title': 'ثبت ایمیل',
  'resetpassword-page-title': 'بازنشانی رمز عبور',
  'service-title': 'پشتیبانی',
  'data-collection': 'گردآوری داده‌ها',
  privacy: 'حریم خصوصی',
  terms: 'شرایط استفاده',
  setting: 'تنظیمات',
  bindemail: 'ثبت ایمیل',
  changepassword: 'تغییر رمز عبور',
  logout: 'خروج از حساب',
  'email-bound-mark': 'ثبت شده',
  version: 'نسخهٔ %{appVersion}',
  'twitter-account': '\u2068%{name}\u2069 در توییتر',
  'instagram-account': '\u2068%{name}\u2069 در اینستاگرام',
  logo: 'لوگو',
  cancel: 'لغو',
  agree: 'موافقم',
  language: 'زبان',
  'language-system': 'زبان دستگاه',
  'language-failed': 'این زبان بارگیری نشد. اتصال خود را بررسی کنید و دوباره امتحان کنید.',

  // Names of icon-only buttons, read out by screen readers.
  back: 'بازگشت',
  'open-menu': 'منو',
  'reload-account': 'بارگیری دوبارهٔ حساب',
  'reload-servers': 'بارگیری دوبارهٔ سرورها',
  'measure-again': 'سنجش دوباره',
  'send-message': 'ارسال',
  'sending-message': 'در حال ارسال',
  'message-text': 'پیام',
  'message-send-failed': 'پیام شما ارسال نشد. اتصال خود را بررسی کنید و دوباره «ارسال» را بزنید.',
  'messages-empty': 'هنوز پیامی نیست. پرسش خود را پایین بنویسید تا پشتیبانی همین‌جا پاسخ دهد.',
  'search-help': 'جستجو',
  'search-help-text': 'جستجو در راهنما',
  'faq-tab': 'پرسش‌های رایج',
  'help-search-failed': 'جستجو ناموفق بود. اتصال شبکه را بررسی کنید.',
  'help-search-empty':
    'هیچ مقاله‌ای با «\u2068%{keyword}\u2069» پیدا نشد. واژه‌های دیگری را امتحان کنید، یا با دکمهٔ پایین از پشتیبانی بپرسید.',
  'message-time': '%{year}/%{month}/%{day}، %{hour}:%{minute}',

  // The credential forms: their fields, the send-code button and the outcome of each request.
  'email-label': 'ایمیل',
  'code-label': 'کد تأیید',
  'current-password-label': 'رمز عبور فعلی',
  'new-password-label': 'رمز عبور جدید',
  'confirm-password-label': 'تکرار رمز عبور',
  'send-code': 'ارسال کد',
  'send-code-countdown': '%{seconds} ثانیه',
  'send-code-wait_one': 'ارسال دوبارهٔ کد تا %{seconds} ثانیهٔ دیگر',
  'send-code-wait_other': 'ارسال دوبارهٔ کد تا %{seconds} ثانیهٔ دیگر',
  submitting: 'در حال ارسال...',
  'code-sent': 'کد تأیید ارسال شد',
  'code-send-failed': 'ارسال کد تأیید ناموفق بود، دوباره امتحان کنید',
  'email-bound': 'ایمیل شما ثبت شد',
  'bind-refused': 'ثبت ایمیل ناموفق بود: کد نادرست است یا این ایمیل مال حساب دیگری است',
  'bind-failed': 'ثبت ایمیل ناموفق بود. اتصال خود را بررسی کنید و دوباره امتحان کنید',
  'password-reset': 'رمز عبور شما بازنشانی شد',
  'reset-refused': 'بازنشانی رمز عبور ناموفق بود: کد نادرست است',
  'reset-failed': 'بازنشانی رمز عبور ناموفق بود. اتصال خود را بررسی کنید و دوباره امتحان کنید',
  'password-changed': 'رمز عبور شما تغییر کرد',
  'change-refused': 'رمز عبور فعلی نادرست است و رمز عبور تغییر نکرد. دوباره امتحان کنید',
  'change-failed': 'خطای شبکه؛ رمز عبور تغییر نکرد',

  // Form validation.
  'notnull-error': '%{name} نمی‌تواند خالی باشد',
  'email-format-error': '%{name} نشانی درستی نیست؛ آن را بررسی کنید و دوباره وارد کنید',
  'passwords-differ': 'دو رمز عبور جدید یکسان نیستند',

  // Reading the stored state, pages and articles that are not there.
  'storage-reading': 'در حال خواندن داده‌های ذخیره‌شده…',
  'page-not-found-title': 'صفحه پیدا نشد',
  'page-not-found':
    'در این نشانی صفحه‌ای نیست. شاید نشانی اشتباه نوشته شده یا صفحه جابه‌جا شده باشد.',
  'go-home': 'بازگشت به خانه',
  'article-unavailable-title': 'مقاله در دسترس نیست',
  'article-unavailable':
    'این مقاله پیدا نشد. شاید حذف شده باشد؛ مقاله‌های فعلی در مرکز راهنما هستند.',
  'back-to-help': 'بازگشت به راهنما',
  'article-cut-short':
    'این مقاله بیش از حد طولانی یا تودرتو است، برای همین بخشی از آن نشان داده نمی‌شود.',

  // Why a sign-in or a form was refused, and what to do.
  'sign-in-no-answer':
    'ورود ناموفق بود: سرور پاسخ نداد. اتصال خود را بررسی کنید و دوباره امتحان کنید',
  'fill-in-username': 'برای ورود، نام کاربری را وارد کنید',
  'fill-in-password': 'برای ورود، رمز عبور را وارد کنید',
  'fill-in-username-password': 'برای ورود، نام کاربری و رمز عبور را وارد کنید',
  'too-many-passwords': 'رمز اشتباه بیش از حد وارد شده است. بعداً دوباره امتحان کنید',
  'too-many-codes': 'کد بیش از حد درخواست شده است. چند دقیقهٔ دیگر دوباره امتحان کنید',
  'gateway-busy': 'سرور مشغول است. چند ثانیهٔ دیگر دوباره امتحان کنید',
  'gateway-busy-seconds': 'سرور مشغول است. %{seconds} ثانیهٔ دیگر دوباره امتحان کنید',
};
