/** The dialog kind of a message with one button; the button and a tap outside both resolve. */
export const ALERT = 'alert';

/** The message's texts, in English; the dialog shows them translated. */
export interface AlertProps {
  title: string;
  text?: string;
  ok?: string;
}
