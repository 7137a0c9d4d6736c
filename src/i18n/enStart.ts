// The English texts of the first screens (the notice, home, the shell and its prompts, the
// feedback layer): in the start-up bundle, so that they show at once.

export const enStart = {
  // A failure of any kind, also when the texts of the others could not be fetched.
  'error-unexpected':
    'Sorry, an unexpected error occurred. Quitting and restarting may help. If this happens again, please submit feedback.',
  'storage-write-failed':
    'Your changes could not be saved on this device yet. BrenvoVPN keeps trying; until then they last only while the app is open.',
  'storage-unreadable':
    'Your saved settings cannot be opened right now, so BrenvoVPN started without them. Changes made now last only while the app is open; restart the app to try again.',
  'storage-reading': 'Reading stored data…',

  // Labels of the connection status button.
  'server-status-connected': 'Connected',
  'server-status-disconnected': 'Connect',
  'server-status-connecting': 'Connecting...',
  'server-status-disconnecting': 'Disconnecting',
  'server-status-reconnecting': 'Reconnecting...',
  'server-connection-lost': 'The connection to the server was lost. Tap Connect to connect again.',
  // Under the status button: the server being tried, the time up, the way on after a failure.
  'connect-attempt': 'Connecting to %{name}',
  'connect-attempt-of': 'Connecting to %{name} (%{number} of %{total})',
  'connect-attempt-stop': 'Tap the button to stop',
  'choose-another-server': 'Choose another server',

  // Home screen, chooser and the screen frame.
  server: 'Server',
  // The server line under the status button: the label, then automatic mode and its pick.
  'server-label': 'Server:',
  auto: 'Auto',
  'auto-with-name': 'Auto(%{name})',
  rating: 'Rate the Brenvo',
  'rating-text': 'Happy with BrenvoVPN? Give it five stars!',
  'rating-confirm': 'Rate it',
  'service-btn': 'Customer Service',
  'service-btn-unread': 'Customer Service, new reply',
  'init-message': 'Account initialization takes about 10-20 seconds, please wait a moment...',

  // Prompts and dialogs.
  'version-title': 'Version Update',
  'version-message': 'BrenvoVPN has a new version,To update?',
  'not-now': 'Not Now',
  update: 'Update',
  confirm: 'Confirm',
  'got-it': 'Got it',
  tips: 'Tips',
  'learn-more': 'Learn More',

  // A screen that could not be shown, and the way to try it again.
  'screen-failed-title': 'Screen unavailable',
  'screen-failed': 'This screen could not be opened. Check your connection, then try again.',
  'try-again': 'Try again',
  // An address that names no screen.
  'page-not-found-title': 'Page not found',
  'page-not-found': 'There is no page at this address. It may have been mistyped or moved.',
  'go-home': 'Back to home',

  // Onboarding and sign-in.
  'privacy-title': 'Data and information collection',
  'privacy-text':
    'BrenvoVPN doesn’t collect personal information unless you opt in to provide it. BrenvoVPN also doesn’t collect information about the websites you visit or with whom or what you communicate.',
  welcome: 'Welcome to use BrenvoVPN',
  signin: 'Sign In',
  qukicsignup: 'Quick Sign Up',
  username: 'Username',
  password: 'Password',
  forgotpassword: 'Forgot password?',

  // Menus, page titles and account entries.
  'servers-menu-item': 'Servers',
  'account-page-title': 'Account',
  'help-page-title': 'Help',
  'about-page-title': 'About',
  privacy: 'Privacy',
  terms: 'Terms',
  setting: 'Setting',
  bindemail: 'Binding email',
  changepassword: 'Change password',
  logout: 'Logout',
  version: 'Version %{appVersion}',

  // Names of icon-only buttons, read out by screen readers.
  back: 'Back',
  'open-menu': 'Menu',
  'reload-account': 'Reload account',
  submitting: 'Submitting...',
} satisfies Record<string, string>;
