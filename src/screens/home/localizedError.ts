import type { TranslationKey } from '../../i18n';
import {
  FeedbackSubmissionError,
  InvalidServerCredentials,
  NoAdminPermissions,
  OperationTimedOut,
  RemoteUdpForwardingDisabled,
  ServerIncompatible,
  ServerUnreachable,
  ServerUrlInvalid,
  SystemConfigurationException,
  UnsupportedRoutingTable,
  VpnPermissionNotGranted,
} from '../../servers/errors';
import { ConnectTimedOut } from '../../state/actions/tunnelTimeLimits';

type ErrorClass = abstract new (...args: never[]) => Error;

// First match wins; every error without a row of its own gets the unexpected-error text.
const ERROR_TEXTS: ReadonlyArray<readonly [ErrorClass, TranslationKey]> = [
  [VpnPermissionNotGranted, 'corvane-plugin-error-vpn-permission-not-granted'],
  [InvalidServerCredentials, 'corvane-plugin-error-invalid-server-credentials'],
  [RemoteUdpForwardingDisabled, 'corvane-plugin-error-udp-forwarding-not-enabled'],
  [ServerUnreachable, 'corvane-plugin-error-server-unreachable'],
  [FeedbackSubmissionError, 'error-feedback-submission'],
  [ServerUrlInvalid, 'error-invalid-access-key'],
  [ServerIncompatible, 'error-server-incompatible'],
  // Before its base class: a start that timed out has a message of its own.
  [ConnectTimedOut, 'error-connection-timed-out'],
  [OperationTimedOut, 'error-timeout'],
  [NoAdminPermissions, 'corvane-plugin-error-admin-permissions'],
  [UnsupportedRoutingTable, 'corvane-plugin-error-unsupported-routing-table'],
  [SystemConfigurationException, 'corvane-plugin-error-system-configuration'],
];

/** The text key that tells the user about a failed connect or disconnect. */
export function localizedErrorKey(error: unknown): TranslationKey {
  const row = ERROR_TEXTS.find(([errorClass]) => error instanceof errorClass);
  return row ? row[1] : 'error-unexpected';
}

/** Shows the translated message for a connection error in the message bar. */
export function showLocalizedError(
  error: unknown,
  translate: (key: TranslationKey) => string,
  showToast: (message: string) => void,
): void {
  showToast(translate(localizedErrorKey(error)));
}
