// The message of the release the development gateway announces, in every language it serves.
import type { Texts } from '../http/language';

export const RELEASE_MESSAGE: Texts = {
  en: 'The new version connects faster and chooses servers more reliably.',
  zh: '新版本连接更快，选择服务器也更可靠。',
  ru: 'Новая версия подключается быстрее и надёжнее выбирает сервер.',
  fa: 'نسخه جدید سریع‌تر وصل می‌شود و سرور را با اطمینان بیشتری انتخاب می‌کند.',
};
