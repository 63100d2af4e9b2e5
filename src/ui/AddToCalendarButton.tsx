import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { calendarFile, calendarFileName, type CalendarItem } from '../core/calendarFile';
import { openCalendarFile } from '../device/links/openCalendarFile';
import { useTranslate } from '../localization/useTranslate';
import { MdiIcon } from './MdiIcon';
import { useKindContext } from './KindScope';
import { PHONE_BRIDGE } from '../device/deviceKeys';

/** "Add to calendar": the item as an iCalendar file, for the phone's or the computer's calendar. */
export function AddToCalendarButton({
  item,
  ...props
}: { item: CalendarItem } & Omit<IconButtonProps, 'onClick' | 'aria-label'>) {
  const t = useTranslate();
  const bridge = useKindContext().service(PHONE_BRIDGE);
  return (
    <IconButton
      {...props}
      aria-label={t('Add to calendar')}
      onClick={(event) => {
        // A row that opens on a tap stays where it is.
        event.stopPropagation();
        openCalendarFile(bridge, calendarFile(item), calendarFileName(item.title));
      }}
    >
      <MdiIcon name="mdi-calendar-plus" />
    </IconButton>
  );
}
