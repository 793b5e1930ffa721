import { Platform, type TextStyle } from 'react-native';

/**
 * For inputs inside a field that shows its own focus (a border colour): the browser's focus
 * ring would draw a second, square frame inside the rounded field. Phones draw none.
 */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
