import type { ShownEntry } from './calendarEntries';

/** The dialog kind that shows one calendar entry; it resolves with "edit" from its "Change time" button. */
export const APPOINTMENT_DIALOG = 'scheduler.appointment';

export interface AppointmentDialogProps {
  entry: ShownEntry;
  description: string;
}

export type AppointmentDialogResult = 'edit';
