import { dayjs } from '../../localization/dayjsSetup';

/**
 * The items whose days, from the local day of their start field to that of their end field
 * (both included), hold the day; the list itself when there is no day.
 */
export function duringDate<T>(
  items: readonly T[],
  day: Date | null,
  startField: keyof T,
  endField: keyof T,
): readonly T[] {
  if (day === null) return items;
  const time = day.getTime();
  return items.filter(
    (item) =>
      dayjs(item[startField] as Date | string)
        .startOf('day')
        .valueOf() <= time &&
      dayjs(item[endField] as Date | string)
        .startOf('day')
        .valueOf() >= time,
  );
}
