export type DialogButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

// The browser's confirm box: OK runs the first button that is not the cancel one.
export function platformDialog(title: string, message: string, buttons: DialogButton[]): void {
  const action = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (!action) {
    window.alert(`${title}\n\n${message}`);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(`${title}\n\n${message}`)) action.onPress?.();
  else cancel?.onPress?.();
}
