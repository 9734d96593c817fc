export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** A cancel button is drawn in grey. */
  style?: 'default' | 'cancel';
}

export interface DialogOptions {
  title?: string;
  message?: string;
  /** One "确定" button when none are given. */
  buttons?: DialogButton[];
}

/** The app's alert: a modal of its own, since the toolkit's alert does nothing on the web. */
export type ShowAlert = (options: DialogOptions) => void;
