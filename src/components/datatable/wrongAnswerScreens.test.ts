/*
 * Runs the data table's overview and its two row forms against each answer in `WRONG_ANSWERS`,
 * expecting the same toast and no navigation. A row of `SCREENS` says how to open a controller,
 * which part of it to compare and what a failure must leave there. `expectFailurePath` plays one
 * row with one labelled answer.
 */
import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { AddDataTableRowController } from './AddDataTableRowController';
import { EditDataTableRowController } from './EditDataTableRowController';
import { datatableKind } from './index';
import { DataTableOverviewController } from './DataTableOverviewController';

const OOPS = 'Oops! Something went wrong.';

const SCREENS = [
  screenRow({
    screen: 'data-table overview',
    open: (runner) => DataTableOverviewController.over(runner, { compId: '102' }),
    shows: (overview) => overview.state,
    failure: { toasts: [OOPS], went: [], shows: 'failed' },
  }),
  screenRow({
    screen: 'add-row form',
    open: (runner) => AddDataTableRowController.over(runner, { compId: '102' }),
    // Both fields are compared so that a form still loading after the failure does not pass merely
    // because its columns are empty.
    shows: (form) => ({ loading: form.loading, columns: form.columns }),
    failure: { toasts: [OOPS], went: [], shows: { loading: false, columns: [] } },
  }),
  screenRow({
    screen: 'edit-row form',
    open: (runner) => EditDataTableRowController.over(runner, { compId: '102', rowId: '1' }),
    shows: (form) => ({ loading: form.loading, columns: form.columns }),
    failure: { toasts: [OOPS], went: [], shows: { loading: false, columns: [] } },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(datatableKind, row, [label, answer]),
    15_000,
  );
});
