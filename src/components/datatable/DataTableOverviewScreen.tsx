/*
 * Draws the list of one data table: toolbar, filter field and column names, then either the rows
 * or a notice in their place. The controller holds what changes, and the components here only read
 * it and call it: typing goes out through setFilterQuery and comes back as filterQuery. Its state
 * picks the body, while isAdmin is passed to the header and also decides whether the add button
 * exists.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { ReadNotice } from '../../ui/ReadNotice';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { DataTableHeader, DataTableRowList } from './DataTableRowList';
import { DataTableOverviewController } from './DataTableOverviewController';
import { screenSpacing } from '../../ui/screenSpacing';
import { Spinner } from '../../ui/Spinner';
import { AddButton } from '../../ui/AddButton';

/**
 * A controlled field: a keystroke stays visible only once the controller has taken it and the
 * screen is drawn again. The clear button is disabled only for a query of no characters, so a
 * single space can still be cleared.
 */
function FilterCard({ controller }: { controller: DataTableOverviewController }) {
  const t = useTranslate();
  return (
    <Card sx={{ m: screenSpacing.GUTTER, display: 'flex', alignItems: 'center', pl: 2 }}>
      <MdiIcon name="mdi-magnify" color="action" />
      <InputBase
        sx={{ ml: 1, flex: 1 }}
        value={controller.filterQuery}
        onChange={(event) => controller.setFilterQuery(event.target.value)}
        inputProps={{ 'aria-label': t('filter') }}
      />
      <IconButton
        aria-label={t('Search')}
        disabled={controller.filterQuery === ''}
        onClick={() => controller.clearFilter()}
      >
        <MdiIcon name="mdi-close" />
      </IconButton>
    </Card>
  );
}

function NoRows({ controller }: { controller: DataTableOverviewController }) {
  const t = useTranslate();
  const { state, failure } = controller;
  // The failure is tested along with the state because ReadNotice needs it as its read.
  if (state === 'failed' && failure) return <ReadNotice read={failure} onRetry={() => controller.retry()} />;
  if (state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <Spinner />
      </Box>
    );
  }
  // Here 'empty' speaks of the table itself, while another state quotes the query, so that "delft"
  // ends the message as typed.
  return (
    <Typography sx={{ textAlign: 'center', mt: 4, px: 2 }}>
      {state === 'empty'
        ? t('This data table seems to be empty')
        : `${t('Nothing found for')}: "${controller.filterQuery}"`}
    </Typography>
  );
}

export default function DataTableOverviewScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  // compId is passed both to the new controller and to useController, so the two must name the
  // same table.
  const controller = useController(() => DataTableOverviewController.over(context, { compId }), compId);
  return (
    <>
      <ScreenToolbar title={t('Data Table')} />
      <FilterCard controller={controller} />
      <DataTableHeader columns={controller.columns} editable={controller.isAdmin} />
      {controller.state === 'rows' ? (
        <DataTableRowList controller={controller} />
      ) : (
        <NoRows controller={controller} />
      )}
      {controller.isAdmin && <AddButton label={t('Add')} onClick={() => controller.add()} />}
    </>
  );
}
