/*
 * Shows the native alert with every button in the given order, handing over just its text, style
 * and handler.
 */
import { Alert } from 'react-native';

import type { ConfirmOptions } from './dialogTypes';

export function confirm({ title, message, buttons }: ConfirmOptions): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
