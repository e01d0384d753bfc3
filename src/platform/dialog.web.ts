import type { ConfirmOptions } from './dialogTypes';

// React Native's Alert does nothing on the web: the browser's own confirm box stands in. It has
// two answers, so the cancel button takes one and the first other button the other.
export function confirm({ title, message, buttons }: ConfirmOptions): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button.style !== 'cancel');
  const text = message ? `${title}\n\n${message}` : title;
  if (!accept) {
    window.alert(text);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(text)) accept.onPress?.();
  else cancel?.onPress?.();
}
