// The build record that public/environment.js puts on window before the bundle runs.
export interface BuildRecord {
  APP_VERSION: string;
  APP_BUILD_NUMBER: string;
  CRASH_REPORT_JS_ENDPOINT: string;
  CRASH_REPORT_NATIVE_ENDPOINT: string;
}

declare global {
  interface Window {
    BRENVO_VERSION?: Partial<BuildRecord>;
  }
}

/** The running build's version text; "0.0.0" when the environment file did not load. */
export function appVersion(): string {
  const version = window.BRENVO_VERSION?.APP_VERSION;
  return typeof version === 'string' && version !== '' ? version : '0.0.0';
}
