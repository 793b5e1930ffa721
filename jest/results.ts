import { closeResult, getResultState, type ResultOptions } from '@/components/resultStore';

/** The results shown so far, the one on show first. */
export function shownResults(): ResultOptions[] {
  const { shown, covered } = getResultState();
  return shown ? [shown, ...[...covered].reverse()] : [];
}

/** Closes every result, without running their close actions' effects twice. */
export function clearResults(): void {
  for (let { shown } = getResultState(); shown; { shown } = getResultState()) closeResult(shown);
}
