/*
 * Runs the add and edit forms of a data table row against a fake service, router and toast, with
 * no screen drawn. Each test gets its fakes from fakeDeps and passes its controller through
 * opened, which starts it and waits for the reading to end. It then checks the controller's fields
 * and the calls the fakes recorded. Failures come from swapping one service method for a rejecting
 * one, and are expected to bring up the OOPS toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/HttpFailure';
import { AddDataTableRowController } from './AddDataTableRowController';
import type { DataTableColumn, DataTableRow } from './DataTableRecords';
import type { DataTableRowControllerDeps } from './DataTableRowController';
import { EditDataTableRowController } from './EditDataTableRowController';
import { OOPS } from './DataTableOverviewController';
import { datatableStates } from './names';

/**
 * The indexes run 2, 0, 1, so array order and display order differ: a form that did not sort would
 * show Picture first.
 */
const COLUMNS: DataTableColumn[] = [
  { uuid: 'picture', name: 'Picture', index: 2, kind: 'image' },
  { uuid: 'city', name: 'City', index: 0, kind: 'text' },
  { uuid: 'note', name: 'Note', index: 1, kind: 'text' },
];
/**
 * The id is a number here while the tests pass rowId as the string '7', which lets the assertions
 * tell the two apart.
 */
const STORED_ROW: DataTableRow = { id: 7, values: { city: '<b>Delft</b>', note: 'Blue', picture: '' } };

function fakeDeps(overrides: Partial<DataTableRowControllerDeps['service']> = {}) {
  // The overrides are spread last so that they replace the defaults. getRow gives out a clone, so
  // nothing done to a row it returned can change STORED_ROW, which later assertions compare
  // against.
  const service = {
    getColumns: vi.fn(async () => COLUMNS),
    getRow: vi.fn(async () => structuredClone(STORED_ROW)),
    createRow: vi.fn(async () => ({ ok: true, id: '8', rev: '1-a' })),
    updateRow: vi.fn(async () => ({ ok: true, id: '7', rev: '2-b' })),
    ...overrides,
  };
  const go = vi.fn();
  const toast = vi.fn();
  const deps: DataTableRowControllerDeps = {
    service,
    compId: '102',
    states: { go },
    toast,
    // Drops the tags but keeps the spaces, so '<p> x </p>' becomes ' x ' and the trimming is left
    // to setValue.
    textOf: (markup) => markup.replace(/<[^>]*>/g, ''),
  };
  return { deps, service, go, toast };
}

/**
 * The full arguments of one go call. Comparing go.mock.calls with a list of just this checks the
 * target and also that there was a single navigation.
 */
const OVERVIEW = [datatableStates.datatable, { compId: '102' }];

/**
 * Waits on loading because it ends after a failed read too; a controller returned from here may
 * therefore have no columns.
 */
async function opened<C extends AddDataTableRowController | EditDataTableRowController>(controller: C) {
  controller.start();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

describe('add mode', () => {
  it('opens with the backend columns in display order and an empty row', async () => {
    const { deps } = fakeDeps();
    const controller = await opened(new AddDataTableRowController(deps));
    expect(controller.edit).toBe(false);
    expect(controller.columns.map((column) => column.name)).toEqual(['City', 'Note', 'Picture']);
    expect(controller.row).toEqual({ values: {} });
    // An untouched form may be sent: canSubmit looks at reading and saving, not at the cells.
    expect(controller.canSubmit).toBe(true);
  });

  it('"Create another" stays with empty editors; "Create" returns to the overview', async () => {
    const { deps, service, go, toast } = fakeDeps();
    const controller = await opened(new AddDataTableRowController(deps));
    // The gap skips Note, which gets no value and so has to be absent from the request below.
    const [city, , picture] = controller.columns;
    controller.setValue(city, '<p><b>Delft</b></p>');
    controller.setValue(picture, '<p> https://example.test/delft.png </p>');
    const firstForm = controller.formVersion;

    // Not awaited yet, so that loading can be checked while the request is still under way.
    const creating = controller.create(true);
    expect(controller.loading).toBe(true);
    await creating;
    expect(service.createRow).toHaveBeenCalledWith('102', {
      values: { city: '<p><b>Delft</b></p>', picture: 'https://example.test/delft.png' },
    });
    expect(toast).toHaveBeenCalledWith('New data has been added.');
    expect(controller.row).toEqual({ values: {} });
    // The screen builds its editor keys from this number; if it stayed the same, the old editors
    // would remain with the first row's text.
    expect(controller.formVersion).not.toBe(firstForm);
    expect(controller.loading).toBe(false);
    expect(go).not.toHaveBeenCalled();

    // The second row fills only City, so a picture left over from the first would show up in the
    // next request.
    controller.setValue(city, '<p>Gouda</p>');
    await controller.create(false);
    expect(service.createRow).toHaveBeenLastCalledWith('102', { values: { city: '<p>Gouda</p>' } });
    expect(go.mock.calls).toEqual([OVERVIEW]);
  });

  it('keeps the form and its contents when the backend refuses', async () => {
    const { deps, go, toast } = fakeDeps({ createRow: vi.fn(() => Promise.reject(new HttpFailure(500))) });
    const controller = await opened(new AddDataTableRowController(deps));
    controller.setValue(controller.columns[0], '<p>Delft</p>');
    await controller.create(false);
    expect(toast).toHaveBeenCalledWith(OOPS);
    expect(controller.loading).toBe(false);
    // The typed markup has to survive the refusal, so that the user can send it again.
    expect(controller.row.values).toEqual({ city: '<p>Delft</p>' });
    expect(go).not.toHaveBeenCalled();
  });

  it('shows the toast when the columns cannot be had (offline)', async () => {
    const { deps, toast } = fakeDeps({ getColumns: vi.fn(() => Promise.reject(new HttpFailure(-1))) });
    const controller = await opened(new AddDataTableRowController(deps));
    expect(toast).toHaveBeenCalledWith(OOPS);
    expect(controller.columns).toEqual([]);
  });
});

describe('edit mode', () => {
  it('opens with the backend row and saves it back', async () => {
    const { deps, service, go, toast } = fakeDeps();
    const controller = await opened(new EditDataTableRowController({ ...deps, rowId: '7' }));
    expect(controller.edit).toBe(true);
    expect(service.getRow).toHaveBeenCalledWith('102', '7');
    // Compared by content, since show copies the row and its values before the form changes them.
    expect(controller.row).toEqual(STORED_ROW);

    // Position 1 is Note after sorting, although it comes last in COLUMNS.
    controller.setValue(controller.columns[1], '<p>Delft blue</p>');
    await controller.save();
    // The whole row goes back, with its numeric id and the cells nobody touched, not just the
    // changed cell.
    expect(service.updateRow).toHaveBeenCalledWith('102', '7', {
      id: 7,
      values: { city: '<b>Delft</b>', note: '<p>Delft blue</p>', picture: '' },
    });
    expect(toast).toHaveBeenCalledWith('Data has been updated.');
    expect(go.mock.calls).toEqual([OVERVIEW]);
  });

  // readForm asks for the columns and then the row; a rejection from either one fails the whole
  // read and ends in the same toast.
  it.each([
    ['the columns', { getColumns: vi.fn(() => Promise.reject(new HttpFailure(0))) }],
    ['the row', { getRow: vi.fn(() => Promise.reject(new HttpFailure(404))) }],
  ])('shows the toast when %s cannot be had', async (_, override) => {
    const { deps, toast } = fakeDeps(override);
    await opened(new EditDataTableRowController({ ...deps, rowId: '7' }));
    expect(toast).toHaveBeenCalledWith(OOPS);
  });

  it('stays on the form when saving fails', async () => {
    const { deps, go, toast } = fakeDeps({ updateRow: vi.fn(() => Promise.reject(new HttpFailure(403))) });
    const controller = await opened(new EditDataTableRowController({ ...deps, rowId: '7' }));
    await controller.save();
    expect(toast).toHaveBeenCalledWith(OOPS);
    expect(controller.loading).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it('does not leave for the overview when the user has already gone', async () => {
    const { deps, go } = fakeDeps();
    const controller = await opened(new EditDataTableRowController({ ...deps, rowId: '7' }));
    // By the time save returns its promise the request has been made, so disposing now cannot stop
    // it. What must be skipped is the navigation afterwards: done calls back only while the
    // controller is not disposed.
    const saving = controller.save();
    controller.dispose();
    await saving;
    expect(go).not.toHaveBeenCalled();
  });
});
