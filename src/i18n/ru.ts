import type { LanguageTable } from './en';
import type { PluralsOf } from './plurals';

// The Russian table: typed by the English keys, so a key missing here or added only here fails the
// type-check.

export const ru: LanguageTable<PluralsOf<'ru'>> = {
  // Connection errors, one per kind of tunnel failure.
  'corvane-plugin-error-vpn-permission-not-granted':
    'BrenvoVPN нужно ваше разрешение, чтобы установить VPN-подключение к серверу. Попробуйте ещё раз или напишите нам, если нужна помощь.',
  'corvane-plugin-error-invalid-server-credentials':
    'Похоже, ваш ключ доступа недействителен. Если это повторится, обратитесь к администратору сервера.',
  'corvane-plugin-error-udp-forwarding-not-enabled':
    'Похоже, этот сервер не поддерживает переадресацию UDP. Если это повторится, обратитесь к администратору сервера.',
  'corvane-plugin-error-server-unreachable':
    'Не удаётся подключиться к этому серверу. Выберите другой сервер или проверьте подключение к интернету и попробуйте ещё раз.',
  'error-feedback-submission':
    'Не удалось отправить отзыв. Проверьте подключение к интернету и попробуйте ещё раз.',
  'error-invalid-access-key':
    'Неверный ключ доступа. Попробуйте ещё раз или напишите нам за помощью.',
  'error-server-incompatible': 'Этот ключ доступа не подходит для этой версии BrenvoVPN.',
  'error-timeout':
    'Операция длится дольше обычного. Попробуйте закрыть и снова открыть приложение. Если это повторится, напишите нам.',
  'error-connection-timed-out':
    'Время ожидания подключения истекло. Проверьте подключение к интернету и попробуйте ещё раз или выберите другой сервер.',
  'corvane-plugin-error-admin-permissions':
    'Для работы BrenvoVPN нужны права администратора. Если их у вас нет, перезагрузите компьютер с Windows и попробуйте снова или обратитесь к системному администратору.',
  'corvane-plugin-error-unsupported-routing-table':
    'Похоже, включён другой VPN. Отключите его и попробуйте ещё раз.',
  'corvane-plugin-error-system-configuration':
    'Похоже, BrenvoVPN установлен неправильно. Установите приложение заново. Если это не поможет, напишите нам через приложение.',
  'error-unexpected':
    'Произошла непредвиденная ошибка. Попробуйте закрыть и снова открыть приложение. Если это повторится, напишите нам.',
  'storage-write-failed':
    'Пока не удаётся сохранить изменения на этом устройстве. BrenvoVPN продолжает попытки, а до тех пор изменения действуют, только пока приложение открыто.',
  'storage-unreadable':
    'Сейчас не удаётся открыть сохранённые настройки, поэтому BrenvoVPN запущен без них. Новые изменения действуют, только пока приложение открыто. Перезапустите приложение, чтобы попробовать снова.',
  'storage-taken-title': 'Открыто в другой вкладке',
  'storage-taken-text':
    'BrenvoVPN открыт в другой вкладке или другом окне этого браузера. Изменения здесь больше не сохраняются.',
  'storage-taken-use-here': 'Открыть здесь',

  // Labels of the connection status button.
  'server-status-connected': 'Подключено',
  'server-status-disconnected': 'Подключить',
  'server-status-connecting': 'Подключение...',
  'server-status-disconnecting': 'Отключение',
  'server-status-reconnecting': 'Переподключение...',
  'server-connection-lost':
    'Соединение с сервером прервано. Нажмите «Подключить», чтобы подключиться снова.',
  // Under the status button: the server being tried, the time up, the way on after a failure.
  'connect-attempt': 'Подключение к %{name}',
  'connect-attempt-of': 'Подключение к %{name} (%{number} из %{total})',
  'connect-attempt-stop': 'Нажмите кнопку, чтобы остановить',
  'connected-time': 'Подключено: %{time}',
  'choose-another-server': 'Выбрать другой сервер',

  // Home screen, chooser and the screen frame.
  'auto-connect-dialog-title': 'Спасибо, что выбрали BrenvoVPN',
  'auto-connect-dialog-detail':
    'Ваш аккаунт готов. Нажмите «Подключить», и BrenvoVPN выберет для вас лучший сервер.',
  'bind-email-dialog-title': 'Совет по безопасности',
  'bind-email-dialog-detail':
    'Вы ещё не привязали электронную почту. Привяжите её как можно скорее, чтобы защитить аккаунт.',
  'bind-email-dialog-op': 'Привязать',
  server: 'Сервер',
  'server-label': 'Сервер:',
  auto: 'Авто',
  'auto-with-name': 'Авто (%{name})',
  // The chooser's search, favourites and latency.
  'search-servers': 'Поиск серверов',
  'no-matching-servers':
    'Нет серверов по запросу «%{query}». Проверьте написание или очистите поиск.',
  'favourite-server': 'Избранное: %{name}',
  'latency-ms': '%{delay} мс',
  'latency-no-answer': 'Нет ответа',
  'latency-measuring': 'Измерение',
  'signal-strong': 'Сильный сигнал',
  'signal-fair': 'Средний сигнал',
  'signal-weak': 'Слабый сигнал',
  'signal-level': '%{level},',
  rating: 'Оценить BrenvoVPN',
  'rating-text': 'Нравится BrenvoVPN? Поставьте пять звёзд!',
  'rating-confirm': 'Оценить',
  'service-btn': 'Поддержка',
  'service-btn-unread': 'Поддержка, новый ответ',
  'init-message': 'Подготовка аккаунта займёт 10–20 секунд, подождите немного...',

  // Prompts and dialogs.
  'version-title': 'Обновление',
  'version-message': 'Вышла новая версия BrenvoVPN. Обновить?',
  'not-now': 'Не сейчас',
  update: 'Обновить',
  confirm: 'Подтвердить',
  'got-it': 'Понятно',
  tips: 'Подсказка',
  'learn-more': 'Подробнее',

  // A screen that could not be shown, and the way to try it again.
  'screen-failed-title': 'Экран недоступен',
  'screen-failed': 'Не удалось открыть этот экран. Проверьте подключение и попробуйте ещё раз.',
  'try-again': 'Повторить',

  // Onboarding and sign-in.
  'privacy-title': 'Сбор данных и информации',
  'privacy-text':
    'BrenvoVPN не собирает личную информацию, если вы сами не решите её предоставить. BrenvoVPN также не собирает сведения о сайтах, которые вы посещаете, и о том, с кем или с чем вы общаетесь.',
  welcome: 'Добро пожаловать в BrenvoVPN',
  signin: 'Войти',
  qukicsignup: 'Быстрая регистрация',
  'ask-privacy-text': 'Я принимаю <1>условия</1> и <3>политику конфиденциальности</3> BrenvoVPN',
  'signin-page-title': 'Вход',
  username: 'Имя пользователя',
  password: 'Пароль',
  'username-remind': 'Введите имя пользователя',
  'password-remind': 'Введите пароль',
  forgotpassword: 'Забыли пароль?',
  'sign-fail': 'Не удалось войти: неверное имя пользователя или пароль',
  'signing-in': 'Вход...',
  'quick-signing-up': 'Регистрация...',
  'quick-sign-fail': 'Не удалось зарегистрироваться, попробуйте ещё раз',

  // Menus, page titles and account entries.
  'servers-menu-item': 'Серверы',
  'account-page-title': 'Аккаунт',
  'help-page-title': 'Помощь',
  'about-page-title': 'О приложении',
  'choose-server-page-title': 'Выбор сервера',
  'changepassword-page-title': 'Смена пароля',
  'bindemail-page-title': 'Привязка почты',
  'resetpassword-page-title': 'Сброс пароля',
  'service-title': 'Поддержка',
  'data-collection': 'Сбор данных',
  privacy: 'Конфиденциальность',
  terms: 'Условия',
  setting: 'Настройки',
  bindemail: 'Привязать почту',
  changepassword: 'Сменить пароль',
  logout: 'Выйти',
  'email-bound-mark': 'Привязана',
  version: 'Версия %{appVersion}',
  'twitter-account': '%{name} в Twitter',
  'instagram-account': '%{name} в Instagram',
  logo: 'логотип',
  cancel: 'Отмена',
  agree: 'Принять',
  language: 'Язык',
  'language-system': 'Как в системе',
  'language-failed': 'Не удалось загрузить этот язык. Проверьте подключение и попробуйте ещё раз.',

  // Names of icon-only buttons, read out by screen readers.
  back: 'Назад',
  'open-menu': 'Меню',
  'reload-account': 'Обновить аккаунт',
  'reload-servers': 'Обновить серверы',
  'measure-again': 'Измерить снова',
  'send-message': 'Отправить',
  'sending-message': 'Отправка',
  'message-text': 'Сообщение',
  'message-send-failed':
    'Сообщение не отправлено. Проверьте подключение и снова нажмите «Отправить».',
  'messages-empty': 'Сообщений пока нет. Напишите свой вопрос ниже, и поддержка ответит здесь.',
  'search-help': 'Найти',
  'search-help-text': 'Поиск по справке',
  'faq-tab': 'Частые вопросы',
  'help-search-failed': 'Не удалось выполнить поиск. Проверьте подключение к сети.',
  'help-search-empty':
    'Нет статей по запросу «%{keyword}». Попробуйте другие слова или задайте вопрос поддержке кнопкой ниже.',
  'message-time': '%{day}.%{month}.%{year} %{hour}:%{minute}',

  // The credential forms: their fields, the send-code button and the outcome of each request.
  'email-label': 'Эл. почта',
  'code-label': 'Код подтверждения',
  'current-password-label': 'Текущий пароль',
  'new-password-label': 'Новый пароль',
  'confirm-password-label': 'Повторите пароль',
  'send-code': 'Отправить код',
  'send-code-countdown': '%{seconds} с',
  'send-code-wait_one': 'Повторная отправка кода через %{seconds} секунду',
  'send-code-wait_few': 'Повторная отправка кода через %{seconds} секунды',
  'send-code-wait_many': 'Повторная отправка кода через %{seconds} секунд',
  'send-code-wait_other': 'Повторная отправка кода через %{seconds} секунды',
  submitting: 'Отправка...',
  'code-sent': 'Код подтверждения отправлен',
  'code-send-failed': 'Не удалось отправить код подтверждения, попробуйте ещё раз',
  'email-bound': 'Адрес почты привязан',
  'bind-refused':
    'Не удалось привязать почту: неверный код или адрес уже привязан к другому аккаунту',
  'bind-failed': 'Не удалось привязать почту. Проверьте подключение и попробуйте ещё раз',
  'password-reset': 'Пароль сброшен',
  'reset-refused': 'Не удалось сбросить пароль: неверный код',
  'reset-failed': 'Не удалось сбросить пароль. Проверьте подключение и попробуйте ещё раз',
  'password-changed': 'Пароль изменён',
  'change-refused': 'Текущий пароль неверен, пароль не изменён. Попробуйте ещё раз',
  'change-failed': 'Ошибка сети, пароль не изменён',

  // Form validation.
  'notnull-error': 'Поле «%{name}» не может быть пустым',
  'email-format-error': '%{name}: адрес указан неверно, проверьте его и введите снова',
  'passwords-differ': 'Новые пароли не совпадают',

  // Reading the stored state, pages and articles that are not there.
  'storage-reading': 'Читаем сохранённые данные…',
  'page-not-found-title': 'Страница не найдена',
  'page-not-found':
    'По этому адресу нет страницы. Возможно, адрес набран с ошибкой или страница перемещена.',
  'go-home': 'На главную',
  'article-unavailable-title': 'Статья недоступна',
  'article-unavailable':
    'Статья не найдена. Возможно, её удалили; актуальные статьи — в центре помощи.',
  'back-to-help': 'К центру помощи',
  'article-cut-short':
    'Статья слишком длинная или слишком глубоко вложена, поэтому показана не полностью.',

  // Why a sign-in or a form was refused, and what to do.
  'sign-in-no-answer':
    'Не удалось войти: сервер не ответил. Проверьте подключение и попробуйте снова',
  'fill-in-username': 'Введите имя пользователя, чтобы войти',
  'fill-in-password': 'Введите пароль, чтобы войти',
  'fill-in-username-password': 'Введите имя пользователя и пароль, чтобы войти',
  'too-many-passwords': 'Слишком много попыток с неверным паролем. Попробуйте позже',
  'too-many-codes': 'Слишком много запросов кода. Попробуйте через несколько минут',
  'gateway-busy': 'Сервер занят. Попробуйте через несколько секунд',
  'gateway-busy-seconds': 'Сервер занят. Попробуйте через %{seconds} с',
};
