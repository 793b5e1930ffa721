import { messageText } from '@/api/errors';

/** The words a code screen shows for the error text of a failed confirmation. */
export function codeErrorText(error: unknown): string {
  const text = messageText(error);
  if (text.includes('Confirmation code is wrong')) return 'Введён неверный код';
  if (text.includes('Network Error')) {
    return 'Что-то пошло не так. Попробуйте повторить попытку позднее';
  }
  return text;
}
