export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "bold" draws the label in the medium face. */
  style?: 'bold';
};

export type AlertContent = {
  title: string;
  description: string;
  buttons: readonly AlertButton[];
};

// Kept outside React so that `showAlert` works from operations and from the alert's own buttons
// whatever the mounted alert has rendered so far.
let shown: AlertContent | null = null;
const listeners = new Set<() => void>();

function setShown(next: AlertContent | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

export function subscribeAlert(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert on show, or null. */
export function getShownAlert(): AlertContent | null {
  return shown;
}

/** Shows an alert in place of the one on show, whose buttons are then gone without running. */
export function showAlert(
  title: string,
  description: string,
  buttons: readonly AlertButton[],
): void {
  setShown({ title, description, buttons });
}

/**
 * Runs the button's action and hides its alert. A press on an alert that has already been
 * replaced does nothing, and an alert that the action itself opens stays on show.
 */
export function pressAlertButton(alert: AlertContent, button: AlertButton): void {
  if (shown !== alert) return;
  try {
    button.onPress?.();
  } finally {
    if (shown === alert) setShown(null);
  }
}
