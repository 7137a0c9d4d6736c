import { loadLaterTexts, type TranslationKey } from '../../i18n';

// Keyed by the error's `name`: every error class sets its own (minifying leaves it alone), so the
// name tells the class, and a connect's failure is kept in the store by its name alone. Every
// other error, a bare native error among them, gets the unexpected-error text.
const ERROR_TEXTS: Readonly<Record<string, TranslationKey>> = {
  VpnPermissionNotGranted: 'corvane-plugin-error-vpn-permission-not-granted',
  InvalidServerCredentials: 'corvane-plugin-error-invalid-server-credentials',
  RemoteUdpForwardingDisabled: 'corvane-plugin-error-udp-forwarding-not-enabled',
  ServerUnreachable: 'corvane-plugin-error-server-unreachable',
  FeedbackSubmissionError: 'error-feedback-submission',
  ServerUrlInvalid: 'error-invalid-access-key',
  ServerIncompatible: 'error-server-incompatible',
  // A start that ran out of time has a message of its own, apart from its base class's.
  ConnectTimedOut: 'error-connection-timed-out',
  OperationTimedOut: 'error-timeout',
  NoAdminPermissions: 'corvane-plugin-error-admin-permissions',
  UnsupportedRoutingTable: 'corvane-plugin-error-unsupported-routing-table',
  SystemConfigurationException: 'corvane-plugin-error-system-configuration',
};

/** The text key for a failure known by its error's name. */
export function reasonKey(errorName: string): TranslationKey {
  return Object.hasOwn(ERROR_TEXTS, errorName) ? ERROR_TEXTS[errorName] : 'error-unexpected';
}

/** The text key that tells the user about a failed connect or disconnect. */
export function localizedErrorKey(error: unknown): TranslationKey {
  return error instanceof Error ? reasonKey(error.name) : 'error-unexpected';
}

/**
 * Shows the translated message for a connection error in the message bar. The failure texts come
 * with the parts that load on first use; without them the general one is shown.
 */
export function showLocalizedError(
  error: unknown,
  translate: (key: TranslationKey) => string,
  showToast: (message: string) => void,
): void {
  loadLaterTexts().then(
    () => showToast(translate(localizedErrorKey(error))),
    () => showToast(translate('error-unexpected')),
  );
}
