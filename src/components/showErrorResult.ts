import { getErrorMessage } from '@/api/errors';
import { viewResult } from './ResultView';

/** The shared error result of an operation: "Ошибка" with the failure's text. */
export function showErrorResult(failure: unknown): void {
  viewResult({ type: 'error', title: 'Ошибка', description: getErrorMessage(failure) });
}
