/*
 * Checks that an edit screen whose record has not arrived sends no write. A table of screens, each
 * knowing how to open its controller and how to try a save, is crossed with a table of failing
 * backends, and one test body runs the pairs. It opens and starts the controller over a fresh
 * runner, waits until the read reaches the expected phase, then tries to save. The fake fetch
 * notes requests whose method is not GET, and that list must stay empty. Three screens can also
 * hold an earlier answer on the device, which they show as loaded although the backend failed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Controller } from '../core/Controller';
import type { ReadPhase } from '../core/RecordRead';
import type { ComponentKind } from '../core/components/ComponentKind';
import type { Runner } from './Runner';
import { COMPONENTS } from '../test/ibeaconRunner';
import { OWNER } from '../test/seededUsers';
import { testRunner } from '../test/testRunner';
import { ContactEditController } from '../components/contact/ContactEditController';
import { contactKind } from '../components/contact/index';
import { EditDataTableRowController } from '../components/datatable/EditDataTableRowController';
import { datatableKind } from '../components/datatable/index';
import { EditEventController } from '../components/event/EditEventController';
import { eventKind } from '../components/event/index';
import { FeedbackController } from '../components/feedback/FeedbackController';
import { feedbackKind } from '../components/feedback/index';
import { KEPT_FORM } from '../components/feedback/names';
import { EditIbeaconController } from '../components/ibeacon/EditIbeaconController';
import { ibeaconKind } from '../components/ibeacon/index';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE } from '../components/ibeacon/names';
import { EditMediaController } from '../components/media/EditMediaController';
import { mediaKind } from '../components/media/index';
import { newsfeedKind } from '../components/newsfeed/index';
import { NewsUpdateController } from '../components/newsfeed/NewsUpdateController';
import { richtextKind } from '../components/richtext/index';
import { KEPT_RICH_TEXT } from '../components/richtext/names';
import { RichTextController } from '../components/richtext/RichTextController';
import { EditActivityController } from '../components/scheduler/ActivityFormController';
import { CalendarSettingsController } from '../components/scheduler/CalendarSettingsController';
import { schedulerKind } from '../components/scheduler/index';
import { KEPT_CALENDAR_SETTINGS } from '../components/scheduler/names';
import { settle } from '../test/settle';

/** An edit screen's controller: it reads its record, then the user may try to save. */
type EditScreen = Controller & { read: { phase: ReadPhase } };

/**
 * One line of the screen table. A row without `keep` still runs against the backend that has an
 * earlier answer kept, but then nothing is stored and its read is expected to fail as with a plain
 * 500.
 */
interface Row {
  screen: string;
  kind: ComponentKind;
  open(runner: Runner): EditScreen | Promise<EditScreen>;
  /** Everything a user could do to save: change fields, then save. */
  trySaving(controller: EditScreen): Promise<unknown>;
  /** Keeps an earlier answer on the device, for a screen that shows one when its read fails. */
  keep?(runner: Runner): void;
}

/**
 * Infers `C` from `open`, so that `trySaving` can use the concrete controller's own methods, and
 * then widens the entry to `Row`. The cast holds because the test hands `trySaving` the controller
 * that the same row's `open` returned. The async wrapper also turns a synchronous throw into a
 * rejection.
 */
const row = <C extends EditScreen>(entry: {
  screen: string;
  kind: ComponentKind;
  open(runner: Runner): C | Promise<C>;
  trySaving(controller: C): unknown;
  keep?(runner: Runner): void;
}): Row => ({ ...entry, trySaving: async (controller) => entry.trySaving(controller as C) });

const EDIT_SCREENS: Row[] = [
  row({
    screen: 'rich text',
    kind: richtextKind,
    open: (runner) => RichTextController.over(runner, { compId: '110' }),
    keep: (runner) => runner.lastContent.keep(KEPT_RICH_TEXT, '110', { contents: '<p>Kept</p>' }),
    // No save method is called here: the attempt is the pair of `toggle` calls with the change of
    // contents between them, so their order matters.
    trySaving: (page) => {
      page.toggle();
      page.setContents('<p>Typed</p>');
      page.toggle();
    },
  }),
  row({
    screen: 'contact',
    kind: contactKind,
    open: (runner) => ContactEditController.over(runner, { compId: '101' }),
    trySaving: (form) => {
      form.addItem('contact');
      // The `!` relies on `addItem` having left at least one reference, since no record came that
      // could have brought one.
      form.setField(form.references[0]!, 'name', 'Desk');
      return form.save();
    },
  }),
  row({
    screen: 'media',
    kind: mediaKind,
    open: (runner) => EditMediaController.over(runner, { compId: '108' }),
    trySaving: (form) => {
      form.setLink('https://example.com/a.png');
      return form.updateMedia(form.mediaObject);
    },
  }),
  row({
    screen: 'feedback settings',
    kind: feedbackKind,
    open: (runner) => FeedbackController.over(runner, { compId: '104' }),
    keep: (runner) => runner.lastContent.keep(KEPT_FORM, '104', { recipientEmail: 'kept@example.com' }),
    trySaving: (form) => {
      form.setAllowed('Name', true);
      form.setRecipientEmail('owner@example.com');
      // The attempt ends with leaving the field; this row has no separate save call.
      form.leaveSetting('recipientEmail');
    },
  }),
  row({
    screen: 'calendar settings',
    kind: schedulerKind,
    open: (runner) => CalendarSettingsController.over(runner, { compId: '111' }),
    // The times of day are milliseconds of 31 December 1899 in local time (month 11 is December),
    // here 7:00 and 19:00.
    keep: (runner) =>
      runner.lastContent.keep(KEPT_CALENDAR_SETTINGS, '111', {
        startTime: new Date(1899, 11, 31, 7, 0).getTime(),
        endTime: new Date(1899, 11, 31, 19, 0).getTime(),
        divider: 15,
        unavailableDays: [],
      }),
    trySaving: (form) => {
      // Differs from the kept divider of 15, so with a kept answer on screen there is a real
      // change to save.
      form.setDivider(60);
      return form.saveSettings();
    },
  }),
  row({
    screen: 'activity',
    kind: schedulerKind,
    open: (runner) => EditActivityController.over(runner, { compId: '111', activityId: 3 }),
    trySaving: (form) => {
      form.set('title', 'Typed');
      form.set('kind', 'info');
      form.set('description', 'Typed');
      return form.submit();
    },
  }),
  row({
    screen: 'event',
    kind: eventKind,
    open: (runner) => EditEventController.over(runner, { compId: '103', eventId: '1' }),
    trySaving: (form) => {
      form.set('title', 'Typed');
      form.set('synopsis', 'Typed');
      form.set('description', 'Typed');
      // Months count from zero: this is 3 May 2027, for the start and the end alike.
      form.set('startDate', new Date(2027, 4, 3));
      form.set('endDate', new Date(2027, 4, 3));
      // The result is not returned, so the test cannot await this save; the `settle` after the
      // attempt gives it time to send something.
      form.save();
    },
  }),
  row({
    screen: 'iBeacon',
    kind: ibeaconKind,
    open: async (runner) =>
      EditIbeaconController.over(runner, {
        compId: '107',
        ibeaconId: 2,
        services: {
          configuration: runner.service(IBEACON_CONFIGURATION_SERVICE),
          monitoring: runner.service(IBEACON_MONITORING_SERVICE),
        },
      }),
    trySaving: (form) => {
      form.set('title', 'Typed');
      form.set('uuid', 'f7826da6-4fa2-4e98-8024-bc5b71e0893e');
      form.set('target', '109');
      return form.update();
    },
  }),
  row({
    screen: 'data-table row',
    kind: datatableKind,
    open: (runner) => EditDataTableRowController.over(runner, { compId: '102', rowId: '1' }),
    // Saves without touching a field first, so a bare save must hold back as well.
    trySaving: (form) => form.save(),
  }),
  row({
    screen: 'news item',
    kind: newsfeedKind,
    open: (runner) => NewsUpdateController.over(runner, { compId: '109', niId: '5' }),
    trySaving: (form) => {
      form.setText('title', 'Typed');
      return form.save();
    },
  }),
];

/**
 * How the backend fails every read; `settled` is the phase the screen waits in meanwhile, and
 * `kept` says that an earlier answer is on the device (shown, but never the ground of a save).
 */
const BACKENDS: {
  backend: string;
  online: boolean;
  /**
   * Called anew for each request, because the body of a `Response` can be read only once.
   */
  answer: () => Promise<Response>;
  settled: ReadPhase;
  kept?: boolean;
}[] = [
  { backend: 'slow to answer', online: true, answer: () => new Promise(() => {}), settled: 'loading' },
  {
    backend: 'answering 500',
    online: true,
    answer: async () => new Response('', { status: 500 }),
    settled: 'failed',
  },
  {
    backend: 'answering 500, an earlier answer kept',
    online: true,
    answer: async () => new Response('', { status: 500 }),
    settled: 'failed',
    kept: true,
  },
  {
    backend: 'unreachable',
    online: true,
    // `fetch` rejects with a `TypeError` when the network fails. The offline entry rejects in the
    // same way and differs in `online`.
    answer: () => Promise.reject(new TypeError('Failed to fetch')),
    settled: 'failed',
  },
  {
    backend: 'offline',
    online: false,
    answer: () => Promise.reject(new TypeError('Failed to fetch')),
    settled: 'failed',
  },
];

describe('an edit screen whose record was not read', () => {
  // Ten screens times five backends give 50 cases. The two spreads share no key, so neither
  // overwrites the other; a new field in either table must keep it so.
  it.each(EDIT_SCREENS.flatMap((screen) => BACKENDS.map((backend) => ({ ...screen, ...backend }))))(
    'sends nothing: $screen, backend $backend',
    async ({ kind, open, trySaving, keep, online, answer, settled, kept }) => {
      const writes: string[] = [];
      const fetch: typeof globalThis.fetch = (input, init) => {
        const address = String(input);
        // The component list is answered whatever the backend does, so that the failure under test
        // is that of the record's read.
        if (address.endsWith('/components.json')) return Promise.resolve(Response.json(COMPONENTS));
        // Noted before the answer is made, so a write counts even if it is refused or never
        // answered. A request without a method is a GET.
        if ((init?.method ?? 'GET') !== 'GET') writes.push(`${init?.method} ${address}`);
        return answer();
      };
      const { runner } = testRunner({ kinds: [kind], store: { auth: JSON.stringify(OWNER) }, fetch, online });
      // Navigation does nothing here, so a controller that leaves its screen needs no registered
      // target state.
      vi.spyOn(runner.states, 'go').mockImplementation(() => undefined);
      // Has to come before `open`, so that the earlier answer is already there when the screen
      // looks for it.
      if (kept) keep?.(runner);
      const controller = await open(runner);
      controller.start();
      // With the kept backend, rich text has a `keep` and must reach 'loaded', while contact has
      // none and must reach 'failed'.
      const shown = kept && keep ? 'loaded' : settled;
      // The 10 seconds stay below the test's own 15, so a phase that never comes is reported as a
      // failed expectation and not as a test timeout.
      await vi.waitFor(() => expect(controller.read.phase).toBe(shown), { timeout: 10_000 });
      // A rejection here fails the test: the attempt must come to nothing without throwing.
      await trySaving(controller);
      // Lets work that the attempt left running reach `fetch` before the list is judged; without
      // it a late write would go unseen.
      await settle(20);
      expect(writes).toEqual([]);
      controller.dispose();
    },
    15_000,
  );
});
