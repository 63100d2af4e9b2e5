/*
 * Draws the two filters of the event list and passes each change straight to the list controller,
 * keeping no state of its own. The controller recomputes its rows from the text and the day, and
 * the titles of those rows come back here as suggestions, so either filter narrows what is
 * suggested.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { dayjs } from '../../localization/dayjsSetup';
import { useTranslate } from '../../localization/useTranslate';
import type { EventListController } from './EventListController';
import { Highlighted } from '../../ui/Highlighted';

/** The filter panel: text search with the titles that pass as suggestions, and a day. */
export function EventFilters({ controller }: { controller: EventListController }) {
  const t = useTranslate();
  // Events may share a title, and the set keeps each title once: rows titled Fair, Fair and Market
  // give two options. The rows are already filtered and sorted, hence the `filterOptions` below
  // that lets them through untouched.
  const titles = [...new Set(controller.rows.map((event) => event.title))];
  const { searchQuery, selectedDate, minDate, maxDate } = controller;
  // The picker speaks dayjs and the controller speaks `Date`, so values are converted both ways. A
  // half-typed or cleared day arrives as null and lifts the day filter.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Autocomplete
        options={titles}
        value={null}
        inputValue={searchQuery}
        onInputChange={(_, text) => controller.setSearchQuery(text)}
        filterOptions={(options) => options}
        noOptionsText={t('No events with that name found.')}
        renderOption={({ key, ...props }, title) => (
          <li key={key} {...props}>
            <Highlighted text={title} query={searchQuery} />
          </li>
        )}
        renderInput={(params) => <TextField {...params} label={t('What event are you looking for?')} />}
      />
      {/* The day filter's hint stays in English in every language. */}
      <DatePicker
        label="Filter by date"
        value={selectedDate && dayjs(selectedDate)}
        onChange={(day) => controller.setSelectedDate(day?.isValid() ? day.toDate() : null)}
        minDate={minDate ? dayjs(minDate) : undefined}
        maxDate={maxDate ? dayjs(maxDate) : undefined}
        slotProps={{ field: { clearable: true } }}
      />
    </Box>
  );
}
