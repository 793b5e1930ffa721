import type { ReactElement } from 'react';
import { messageText } from '@/api/errors';

export type ResultType = 'success' | 'error' | 'sms';

export type ResultOptions = {
  type: ResultType;
  title: string;
  /**
   * Usually a text; an `errors` object or list from the server shows its first message. Empty
   * or absent shows nothing.
   */
  description?: unknown;
  /** A ready-made element shown under the description, such as a payment card. */
  ExtraComponent?: ReactElement;
  /** Runs when the button is pressed, before the result closes. */
  onAccept?: () => void;
  /** Runs whenever this result closes: by the button, the close cross or the back key. */
  onClose?: () => void;
};

export type ResultState = {
  /** The result on show; null while the view is hidden. */
  shown: ResultOptions | null;
  /** Results covered by the one on show, the most recently covered last. */
  covered: readonly ResultOptions[];
};

// Kept outside React so that calls made before the view redraws (two results in one tick, or a
// call from a timer or an operation) all land, whatever the view has rendered so far.
let state: ResultState = { shown: null, covered: [] };
const listeners = new Set<() => void>();

function setState(next: ResultState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribeResults(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getResultState(): ResultState {
  return state;
}

/** Shows a result over the one on show, which comes back when the new one is closed. */
export function viewResult(options: ResultOptions): void {
  const { shown, covered } = state;
  setState({ shown: options, covered: shown ? [...covered, shown] : covered });
}

function remove(result: ResultOptions) {
  const { shown, covered } = state;
  if (shown === result) {
    setState({
      shown: covered.length > 0 ? covered[covered.length - 1] : null,
      covered: covered.slice(0, -1),
    });
    return;
  }
  // The result's own close action opened another result over it: that one stays on show and
  // only the closed result leaves the stack.
  const index = covered.lastIndexOf(result);
  if (index >= 0) {
    setState({ shown, covered: [...covered.slice(0, index), ...covered.slice(index + 1)] });
  }
}

function isStacked(result: ResultOptions): boolean {
  return state.shown === result || state.covered.includes(result);
}

function finishClose(result: ResultOptions) {
  // Its own actions may already have closed it.
  if (!isStacked(result)) return;
  try {
    result.onClose?.();
  } finally {
    remove(result);
  }
}

/**
 * Closes `result` if it is the one on show: its `onClose` runs, then the result it covered comes
 * back. A second close of the same result (a double tap before the redraw) does nothing.
 */
export function closeResult(result: ResultOptions): void {
  if (state.shown !== result) return;
  finishClose(result);
}

/**
 * The button of the result on show: `onAccept`, then the closing steps. A result that `onAccept`
 * opens stays on show; the accepted one closes under it.
 */
export function acceptResult(result: ResultOptions): void {
  if (state.shown !== result) return;
  try {
    result.onAccept?.();
  } finally {
    finishClose(result);
  }
}

/**
 * The text shown for a description: texts as they are; a server's `errors` object or list by its
 * first message, never as raw JSON or "[object Object]".
 */
export function resultDescriptionText(description: unknown): string {
  if (description === undefined || description === null) return '';
  return messageText(description);
}
