import { enLater } from './enLater';
import { enStart } from './enStart';

// The English table, whole. Its keys are the type of every translation key, so a key missing here
// fails the type-check wherever it is used. The application loads it in two parts (see index.ts);
// the tests hold it whole.

export const en = { ...enStart, ...enLater };

export type TranslationKey = keyof typeof en;
