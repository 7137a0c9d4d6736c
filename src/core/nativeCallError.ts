/** A failed native call. `errorCode` is the plugin's numeric code when it gave one. */
export class NativeCallError extends Error {
  override readonly name = 'NativeCallError';

  constructor(
    readonly action: string,
    message: string,
    readonly errorCode?: number,
  ) {
    super(message);
  }
}

function errorCodeOf(error: unknown): number | undefined {
  if (typeof error === 'number') return error;
  if (typeof error === 'object' && error !== null) {
    const code = (error as Record<string, unknown>).errorCode;
    if (typeof code === 'number') return code;
  }
  return undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'native call failed';
}

/** Whatever the native side failed with, as one typed error. */
export function toNativeCallError(action: string, error: unknown): NativeCallError {
  if (error instanceof NativeCallError) return error;
  return new NativeCallError(action, messageOf(error), errorCodeOf(error));
}
