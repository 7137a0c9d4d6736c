// The English texts of the screens and parts that load on first use (the chooser, onboarding,
// account, support and about screens, the drawer, the dialogs): fetched with them, outside the
// start-up bundle.

export const enLater = {
  // The first-run panels of home, drawn with their texts once their code is in.
  'auto-connect-dialog-title': 'Thank you for using BrenvoVPN',
  'auto-connect-dialog-detail':
    'Your account is ready. Tap Connect and BrenvoVPN picks the best server for you.',
  'bind-email-dialog-title': 'Safety tips',
  'bind-email-dialog-detail':
    'You have not set your email yet, please bind it as soon as possible for the security of your account.',
  'bind-email-dialog-op': 'Setup',
  // Connection errors, one per kind of tunnel failure: shown once a connect has failed.
  'corvane-plugin-error-vpn-permission-not-granted':
    'BrenvoVPN needs your permission to set up a VPN connection to the server. Please try again, or submit feedback if you need help.',
  'corvane-plugin-error-invalid-server-credentials':
    'It seems like your access key is not valid. If this happens again, please contact your server admin.',
  'corvane-plugin-error-udp-forwarding-not-enabled':
    'It seems like this server doesn’t support UDP forwarding. If this happens again, please contact your server admin.',
  'corvane-plugin-error-server-unreachable':
    'We can’t seem to connect to this server. Please choose another server, or check that you are connected to the internet and try again.',
  'error-feedback-submission':
    'Sorry, we were unable to submit your feedback. Please check that you are connected to the internet and try again.',
  'error-invalid-access-key': 'Invalid access key. Please try again, or submit feedback for help.',
  'error-server-incompatible':
    'Sorry, this access key is not compatible with this version of BrenvoVPN.',
  'error-timeout':
    'Something seems to be taking longer than expected. Quitting and restarting may help. If this happens again, please submit feedback.',
  'error-connection-timed-out':
    'The connection timed out. Please check that you are connected to the internet and try again, or choose another server.',
  'corvane-plugin-error-admin-permissions':
    "BrenvoVPN needs admin permissions in order to run. If you don't have admin permissions, please try again after restarting your Windows computer or ask your system administrator for help.",
  'corvane-plugin-error-unsupported-routing-table':
    'It seems like another VPN is active. Please disconnect it and try again.',
  'corvane-plugin-error-system-configuration':
    'Sorry, it looks like BrenvoVPN is not properly installed. Please try installing it again. If that doesn’t work, please submit feedback through the app.',
  'storage-taken-title': 'Open in another tab',
  'storage-taken-text':
    'BrenvoVPN is open in another tab or window of this browser. Changes made here are no longer saved.',
  'storage-taken-use-here': 'Use here',
  'connected-time': 'Connected for %{time}',
  // The chooser's search, favourites and latency.
  'search-servers': 'Search servers',
  'no-matching-servers': 'No server matches “%{query}”. Check the spelling or clear the search.',
  'favourite-server': 'Favourite %{name}',
  'latency-ms': '%{delay} ms',
  'latency-no-answer': 'No answer',
  'latency-measuring': 'Measuring',
  'signal-strong': 'Strong signal',
  'signal-fair': 'Fair signal',
  'signal-weak': 'Weak signal',
  // The level as a screen reader says it, with a pause before the delay.
  'signal-level': '%{level},',
  'ask-privacy-text': 'I agree BrenvoVPN <1>terms</1> and <3>privacy</3>',
  'signin-page-title': 'Sign In',
  'username-remind': 'Plase input username',
  'password-remind': 'Plase input password',
  'sign-fail': 'Sign Fail,The user name or password is incorrect',
  'sign-in-no-answer':
    'Sign-in failed: the server did not answer. Please check your connection and try again',
  'fill-in-username': 'Enter your user name to sign in',
  'fill-in-password': 'Enter your password to sign in',
  'fill-in-username-password': 'Enter your user name and password to sign in',
  'signing-in': 'Signing in...',
  'quick-signing-up': 'Signing up...',
  'quick-sign-fail': 'Quick sign-up failed, please try again',
  'choose-server-page-title': 'Select Server',
  'changepassword-page-title': 'Change Password',
  'bindemail-page-title': 'Bind Email',
  'resetpassword-page-title': 'Reset Password',
  'service-title': 'CustomerService',
  'data-collection': 'Data collection',
  'email-bound-mark': 'Bound',
  'twitter-account': '%{name} on Twitter',
  'instagram-account': '%{name} on Instagram',
  logo: 'logo',
  // The data-collection notice's buttons; the notice itself is English in every language.
  cancel: 'Cancel',
  agree: 'Agree',
  // The language screen and the entries that lead to it.
  language: 'Language',
  'language-system': 'System',
  'language-failed': 'This language could not be loaded. Check your connection, then try again.',
  'reload-servers': 'Reload servers',
  'measure-again': 'Measure again',
  'send-message': 'Send',
  'sending-message': 'Sending',
  'message-text': 'Message',
  'message-send-failed': 'Your message was not sent. Check your connection, then press Send again.',
  'messages-empty':
    'No messages yet. Write your question below and customer service will answer here.',
  'search-help': 'Search',
  'search-help-text': 'Search help',
  'faq-tab': 'FAQ',
  'help-search-failed': 'The search failed. Please check your network connection.',
  'help-search-empty':
    'No article matches “%{keyword}”. Try other words, or ask customer service with the button below.',
  // An article the address names but the device does not hold.
  'article-unavailable-title': 'Article not available',
  'article-unavailable':
    'This article could not be found. It may have been removed; the help centre lists the current ones.',
  'back-to-help': 'Back to Help',
  'article-cut-short':
    'This article is too long or too deeply nested to show in full, so part of it is not shown.',

  // The credential forms: their fields, the send-code button and the outcome of each request.
  'email-label': 'Email',
  'code-label': 'Verification code',
  'current-password-label': 'Current password',
  'new-password-label': 'New password',
  'confirm-password-label': 'Confirm password',
  'send-code': 'Send code',
  'send-code-countdown': '%{seconds} s',
  // The countdown as a screen reader says it: a count in words, so one form per count form.
  'send-code-wait_one': 'Send code again in %{seconds} second',
  'send-code-wait_other': 'Send code again in %{seconds} seconds',
  // A message's time; the parts come in the language's digits.
  'message-time': '%{year}-%{month}-%{day} %{hour}:%{minute}',
  'code-sent': 'Verification code sent',
  'code-send-failed': 'The verification code could not be sent, please try again',
  'email-bound': 'Your email address is bound',
  'bind-refused': 'Binding failed: the code is wrong or the address belongs to another account',
  'bind-failed': 'Binding failed. Please check your connection and try again',
  'password-reset': 'Your password has been reset',
  'reset-refused': 'Resetting the password failed: the code is wrong',
  'reset-failed': 'Resetting the password failed. Please check your connection and try again',
  'password-changed': 'Your password has been changed',
  'change-refused':
    'The current password is incorrect, the password was not changed. Please try again',
  'change-failed': 'Network error, the password was not changed',
  // Refusals that no retry at once can help: sign-in and the forms alike.
  'too-many-passwords': 'Too many wrong passwords were tried. Please try again later',
  'too-many-codes': 'Too many codes were asked for. Please try again in a few minutes',
  'gateway-busy': 'The server is busy. Please try again in a few seconds',
  'gateway-busy-seconds': 'The server is busy. Please try again in %{seconds} s',

  // Form validation.
  'notnull-error': '%{name} Can not be empty',
  'email-format-error': '%{name} is not a valid address, please check it and enter it again',
  'passwords-differ': 'The two new passwords differ',
} satisfies Record<string, string>;
