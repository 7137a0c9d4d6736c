// The build record, put in place before the application bundle loads.
window.BRENVO_VERSION = {
  APP_VERSION: '1.1.9',
  APP_BUILD_NUMBER: '42',
  CRASH_REPORT_JS_ENDPOINT: '',
  CRASH_REPORT_NATIVE_ENDPOINT: '',
};
