/**
 * The settings page's fixed texts and addresses: the version line, the about dialog, the terms
 * and the help centre. The support channel is the product's one channel (`AppDefaults`).
 */
import { AppDefaults } from '#/core/config/app-defaults';

export const APP_NAME = 'Parvella';
export const APP_VERSION = '1.0.0';
export const VERSION_LINE = `${APP_NAME} v${APP_VERSION}`;
export const LEGAL_LINE = '© 2026 Parvella. Barcha huquqlar himoyalangan.';

const SUPPORT_EMAIL = 'support@parvella.uz';
const HELP_PAGE_URL = 'https://parvella.uz/help';
const TERMS_PAGE_URL = 'https://parvella.uz/terms';

export const TERMS_TEXT = [
  `${APP_NAME} dan foydalanib siz quyidagi shartlarga rozilik bildirasiz:`,
  '',
  "1. Yuklangan kontent siz tomondan yaratilgan bo'lishi shart.",
  '2. Boshqa foydalanuvchilarni hurmat qilish majburiy.',
  "3. Spam va reklama qat'iyan taqiqlanadi.",
  "4. Mualliflik huquqlarini buzish hisobni o'chirishga olib keladi.",
  '',
  `To'liq matn: ${TERMS_PAGE_URL}`,
].join('\n');

export const HELP_TEXT = [
  "Savollar bo'lsa biz bilan bog'laning:",
  '',
  `📧 Email: ${SUPPORT_EMAIL}`,
  `💬 Telegram: @${AppDefaults.channelHandle}`,
  `🌐 Veb-sayt: ${HELP_PAGE_URL}`,
].join('\n');

/** The language row's names; any other code is shown as it is. */
export const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  uz: "O'zbekcha",
  en: 'English',
  ru: 'Русский',
};

export function languageName(code: string): string {
  return LANGUAGE_NAMES[code] ?? code;
}
