/*
 * Draws the form for one data table row, with an editor per column and one toolbar shared by them.
 * The route decides between adding and editing, which here changes the controller, the title and
 * the buttons. Each edit goes through setValue into the controller's row, and sending works from
 * that row, so the buttons need nothing from the editors. The card sits inside ReadGate, which is
 * given the controller's read.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import type { Editor } from '@tiptap/core';
import { useState } from 'react';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { EditorToolBar } from '../../ui/richText/EditorToolBar';
import { editorTools } from '../../ui/richText/editorTools';
import { AddDataTableRowController } from './AddDataTableRowController';
import { EditDataTableRowController } from './EditDataTableRowController';
import { PxRichTextContainer } from './PxRichTextContainer';
import { BackButton } from '../../ui/BackButton';
import { screenSpacing } from '../../ui/screenSpacing';
import { ReadGate } from '../../ui/ReadGate';

/**
 * Built once outside the component, so the toolbar gets the same array on every draw.
 */
const rowTools = [editorTools.mdBold, editorTools.mdItalic, editorTools.mdUnderline];

function Actions({ controller }: { controller: AddDataTableRowController | EditDataTableRowController }) {
  const t = useTranslate();
  // False while reading or saving, which keeps a second click from sending the row twice; send
  // makes the same check itself.
  const disabled = !controller.canSubmit;
  // The class check also narrows the type: save is reachable only inside this branch, and create
  // only after it.
  if (controller instanceof EditDataTableRowController) {
    return (
      <Button variant="contained" disabled={disabled} onClick={() => void controller.save()}>
        {t('Save')}
      </Button>
    );
  }
  // The argument says whether to stay: true leaves an empty form for the next row, false returns
  // to the overview.
  return (
    <>
      <Button disabled={disabled} onClick={() => void controller.create(true)}>
        {t('Create another')}
      </Button>
      <Button variant="contained" disabled={disabled} onClick={() => void controller.create(false)}>
        {t('Create')}
      </Button>
    </>
  );
}

/** The row form: add mode without `rowId`, edit mode with it. */
export default function DataTableRowScreen() {
  const context = useKindContext();
  const t = useTranslate();
  // rowId gets no default, because undefined is what selects add mode below.
  const { compId = '', rowId } = useParams();
  // The last argument joins both ids, giving "102/7" for editing row 7 and "102/" for adding, so
  // it differs between rows and between the two modes.
  const controller = useController(
    () =>
      rowId === undefined
        ? AddDataTableRowController.over(context, { compId })
        : EditDataTableRowController.over(context, { compId, rowId }),
    `${compId}/${rowId ?? ''}`,
  );
  const [activeEditor, setActiveEditor] = useState<Editor | null>(null);
  // Each editor's key holds formVersion. When show replaces the row, a key such as "1/city"
  // becomes "2/city" and React mounts a new editor with the new contents instead of keeping the
  // old one.
  return (
    <>
      <ScreenToolbar
        title={controller.edit ? t('Edit Data Table Row') : t('Add Data Table Row')}
        start={<BackButton onClick={() => controller.back()} />}
      />
      <ReadGate read={controller.read}>
        <Card sx={{ m: screenSpacing.GUTTER }}>
          <CardContent>
            <EditorToolBar editor={activeEditor} tools={rowTools} />
            {controller.columns.map((column) => (
              <PxRichTextContainer
                key={`${controller.formVersion}/${column.uuid}`}
                label={column.name}
                contents={controller.row.values[column.uuid]}
                onChange={(markup) => controller.setValue(column, markup)}
                onFocusEditor={setActiveEditor}
              />
            ))}
          </CardContent>
          <CardActions sx={{ justifyContent: 'flex-end' }}>
            <Actions controller={controller} />
          </CardActions>
        </Card>
      </ReadGate>
    </>
  );
}
