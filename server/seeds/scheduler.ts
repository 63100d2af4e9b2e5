/*
 * Seeds the showcase scheduler with activities, opening hours and appointments around the current
 * day. Activities come first, because an appointment refers to its activity by the id the store
 * hands out. The appointments move with the clock: the same code gives other dates on another day,
 * in the server's local time zone.
 */
import type Database from 'better-sqlite3';
import { defaultSettings, SchedulerStore, type ActivityContent } from '../SchedulerStore';

/**
 * The order matters: appointments pick activities by index 0 to 4, so the inactive one must stay
 * last, at index 5, to get none.
 */
const SEED_ACTIVITIES: ActivityContent[] = [
  {
    title: 'Intake',
    kind: 'info',
    description: 'A first talk about your wishes.',
    duration: 30,
    active: true,
  },
  {
    title: 'Consultation',
    kind: 'success',
    description: 'Advice on the next steps.',
    duration: 60,
    active: true,
  },
  {
    title: 'Workshop',
    kind: 'warning',
    description: 'Hands-on, in a small group.',
    duration: 120,
    active: true,
  },
  { title: 'Check-up', kind: 'important', description: 'How are things going?', duration: 45, active: true },
  {
    title: 'Coaching',
    kind: 'special',
    description: 'One to one, at your pace.',
    duration: 90,
    active: true,
  },
  { title: 'Archive talk', kind: 'inverse', description: 'No longer offered.', duration: 15, active: false },
];

/**
 * The showcase scheduler: its activities, appointments on the weekdays of the week around
 * `today` (one a week before, so a past one uses an activity) and Saturday and Sunday off.
 */
export function seedScheduler(db: Database.Database): void {
  // Read once, so all offsets count from the same day even if midnight passes meanwhile.
  const today = new Date();
  const store = new SchedulerStore(db);
  store.clear();
  const [appId, compId] = ['demo1', 111];
  // `ids[i]` belongs to `SEED_ACTIVITIES[i]`; `plan` uses one index for both.
  const ids = SEED_ACTIVITIES.map((activity) => store.addActivity(appId, compId, activity).id);
  // The defaults are spread first so that the values below win. The times share one arbitrary
  // date, and only their clock parts, 8:00 and 18:00, differ.
  store.storeSettings(appId, compId, {
    ...defaultSettings(),
    startTime: new Date(1899, 11, 31, 8, 0).getTime(),
    endTime: new Date(1899, 11, 31, 18, 0).getTime(),
    sunday: false,
    saturday: false,
  });
  const plan = (dayOffset: number, hour: number, index: number) => {
    const activity = SEED_ACTIVITIES[index]!;
    // `Date` carries days outside the month over: day 2 with offset -3 becomes the last day but
    // one of... the previous month's end.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, 0);
    // Weekend days are skipped, in line with the settings above.
    if (start.getDay() === 0 || start.getDay() === 6) return;
    const end = new Date(start.getTime() + activity.duration * 60_000);
    store.addAppointment(appId, compId, {
      title: activity.title,
      activity: ids[index]!,
      startDatetime: start.toISOString(),
      endDatetime: end.toISOString(),
    });
  };
  plan(-7, 10, 1);
  // Seven consecutive days hold each weekday once, so after the weekend is skipped ten
  // appointments remain.
  for (let offset = -3; offset <= 3; offset++) {
    // Adding 3 keeps the left side of `%` from going negative: offset -3 gives activities 0 and 1,
    // offset 3 gives 1 and 2. Even the 120-minute activity at 9:00 ends before 14:00.
    plan(offset, 9, (offset + 3) % 5);
    plan(offset, 14, (offset + 4) % 5);
  }
}
