import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { nlNL } from '@mui/x-date-pickers/locales';
import type { ReactNode } from 'react';
import { dayjs } from '../localization/dayjsSetup';

/** The pickers' own texts ("Select date", "Cancel") per language of the date library; English is built in. */
const PICKER_TEXTS = { nl: nlNL.components.MuiLocalizationProvider.defaultProps.localeText };

/**
 * The date and time pickers below read and write dayjs values in the current language: its
 * month names, its order of day, month and year, and its button texts.
 */
export function DatePickers({ children }: { children: ReactNode }) {
  const language = dayjs.locale();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={language}
      localeText={language in PICKER_TEXTS ? PICKER_TEXTS[language as keyof typeof PICKER_TEXTS] : undefined}
    >
      {children}
    </LocalizationProvider>
  );
}
