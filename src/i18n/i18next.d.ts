import type { en } from './en';

// Types every t() call by the English table: a key that is not in it fails the type-check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    interpolationPrefix: '%{';
    interpolationSuffix: '}';
  }
}
