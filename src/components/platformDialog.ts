/*
 * Hands title, message and buttons unchanged to React Native's Alert, which draws the dialog.
 */
import { Alert } from 'react-native';

export type DialogButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

/** The platform's own dialog. */
export function platformDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
