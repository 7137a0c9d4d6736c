/*
 * Checks both ways from a failure to its text: a thrown value given to `showLocalizedError`, which
 * ends in a toast, and a bare error name given to `reasonKey`. The expected toasts come from the
 * English table, so the rows cover the choice of key and its translation together. Real error
 * instances are used because the lookup goes by the `name` each one carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../i18n/en';
import { translate } from '../../i18n';
import {
  FeedbackSubmissionError,
  InvalidServerCredentials,
  NoAdminPermissions,
  OperationTimedOut,
  RegularNativeError,
  RemoteUdpForwardingDisabled,
  ServerIncompatible,
  ServerUnreachable,
  ServerUrlInvalid,
  ShadowsocksStartFailure,
  SystemConfigurationException,
  UnexpectedPluginError,
  UnsupportedRoutingTable,
  VpnPermissionNotGranted,
} from '../../servers/errors';
import { ConnectTimedOut } from '../../state/actions/tunnelTimeLimits';
import { reasonKey, showLocalizedError } from './localizedError';

describe('showLocalizedError', () => {
  // The last rows fall through to the general text: errors whose name has no entry, then a string
  // and `undefined`, which are no `Error` and so have no name looked up.
  it.each([
    [new VpnPermissionNotGranted(), en['corvane-plugin-error-vpn-permission-not-granted']],
    [new InvalidServerCredentials(), en['corvane-plugin-error-invalid-server-credentials']],
    [new RemoteUdpForwardingDisabled(), en['corvane-plugin-error-udp-forwarding-not-enabled']],
    [new ServerUnreachable(), en['corvane-plugin-error-server-unreachable']],
    [new FeedbackSubmissionError(), en['error-feedback-submission']],
    [new ServerUrlInvalid('bad'), en['error-invalid-access-key']],
    [new ServerIncompatible('old'), en['error-server-incompatible']],
    [new OperationTimedOut(5000, 'connect'), en['error-timeout']],
    [new ConnectTimedOut(15_000), en['error-connection-timed-out']],
    [new NoAdminPermissions(), en['corvane-plugin-error-admin-permissions']],
    [new UnsupportedRoutingTable(), en['corvane-plugin-error-unsupported-routing-table']],
    [new SystemConfigurationException(), en['corvane-plugin-error-system-configuration']],
    [new UnexpectedPluginError(), en['error-unexpected']],
    [new ShadowsocksStartFailure(), en['error-unexpected']],
    [new RegularNativeError(), en['error-unexpected']],
    [new Error('plain'), en['error-unexpected']],
    ['a text', en['error-unexpected']],
    [undefined, en['error-unexpected']],
  ])('shows the text for %o', async (error, text) => {
    const showToast = vi.fn();
    showLocalizedError(error, (key) => translate(key), showToast);
    // The toast comes only after the later texts have loaded, and `showLocalizedError` returns no
    // promise to await, so the check is retried until it holds.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledExactlyOnceWith(text));
  });
});

describe('reasonKey', () => {
  // 'constructor' is a name plain objects inherit; only the table's own keys count, so it gets the
  // general text instead of a function.
  it.each([
    ['ServerUnreachable', 'corvane-plugin-error-server-unreachable'],
    ['ConnectTimedOut', 'error-connection-timed-out'],
    ['ShadowsocksStartFailure', 'error-unexpected'],
    ['constructor', 'error-unexpected'],
    ['', 'error-unexpected'],
  ])('gives the name "%s" the text key "%s"', (name, key) => {
    expect(reasonKey(name)).toBe(key);
  });
});
