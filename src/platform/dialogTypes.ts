export type ConfirmButton = {
  text: string;
  /** "cancel" marks the button that dismisses; the web form maps it to the browser's Cancel. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ConfirmOptions = {
  title: string;
  message?: string;
  /** At most one "cancel" button; on the web only it and the first other button are offered. */
  buttons: ConfirmButton[];
};
