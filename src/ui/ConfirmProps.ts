/** The dialog kind of a question with two answers; "Ok" resolves, "Cancel" rejects. */
export const CONFIRM = 'confirm';

/** The question's texts, in English; the dialog shows them translated. */
export interface ConfirmProps {
  title: string;
  /** The dialog's accessible name, when it is not the title. */
  label?: string;
  text?: string;
  ok?: string;
  cancel?: string;
}
