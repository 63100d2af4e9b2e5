import { describe, it } from 'vitest';
import type { Runner } from '../../runner/Runner';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { AddDataTableRowController } from './AddDataTableRowController';
import type { DataTableRowControllerDeps } from './DataTableRowController';
import { EditDataTableRowController } from './EditDataTableRowController';
import { datatableKind } from './index';
import { DATA_TABLE_SERVICE } from './names';
import { OverviewController } from './OverviewController';
import { plainText } from './plainText';

const rowDeps = (runner: Runner): DataTableRowControllerDeps => ({
  service: runner.service(DATA_TABLE_SERVICE),
  compId: '102',
  states: runner.states,
  toast: runner.toasts.show,
  textOf: plainText,
});

const OOPS = 'Oops! Something went wrong.';

const SCREENS = [
  screenRow({
    screen: 'data-table overview',
    open: (runner) =>
      new OverviewController({
        service: runner.service(DATA_TABLE_SERVICE),
        compId: '102',
        isAdmin: () => runner.appAdmin.isAdmin,
        states: runner.states,
        toast: runner.toasts.show,
        textOf: plainText,
      }),
    shows: (overview) => overview.state,
    failure: { toasts: [OOPS], went: [], shows: 'empty' },
  }),
  screenRow({
    screen: 'add-row form',
    open: (runner) => new AddDataTableRowController(rowDeps(runner)),
    shows: (form) => ({ loading: form.loading, columns: form.columns }),
    failure: { toasts: [OOPS], went: [], shows: { loading: false, columns: [] } },
  }),
  screenRow({
    screen: 'edit-row form',
    open: (runner) => new EditDataTableRowController(rowDeps(runner), '1'),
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
