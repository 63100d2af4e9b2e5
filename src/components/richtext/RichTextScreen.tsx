/*
 * Shows one component's rich text, either as sanitised reading view or in an editor with a tool
 * bar, and lets an admin switch between the two. The controller holds the record and the mode, and
 * the screen draws from it. Editor changes go straight into the controller's record, and the same
 * button that opened the editor ends editing, which is the moment the record is sent.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { EditorContent } from '@tiptap/react';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { SafeHtml } from '../../ui/SafeHtml';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { EditorToolBar } from '../../ui/richText/EditorToolBar';
import { richTextTools } from '../../ui/richText/editorTools';
import { ReadNotice } from '../../ui/ReadNotice';
import { RichTextController } from './RichTextController';
import { useRichTextEditor } from '../../ui/richText/useRichTextEditor';

/**
 * Being a component of its own, it mounts when edit mode starts, so the editor is set up with the
 * contents held at that moment and is dropped when editing ends.
 */
function RichTextEditing({ controller }: { controller: RichTextController }) {
  const t = useTranslate();
  // Each change is written to the controller's record, which is what toggle sends, so nothing has
  // to be collected from the editor on leaving.
  const editor = useRichTextEditor(controller.richText.contents, (html) => controller.setContents(html), {
    'aria-label': t('Rich Text'),
  });
  return (
    <Box sx={{ p: 2 }}>
      <EditorToolBar editor={editor} tools={richTextTools} />
      <Box sx={{ mt: 1, '& .tiptap': { minHeight: 200, outline: 'none', p: 1 } }}>
        <EditorContent editor={editor} />
      </Box>
    </Box>
  );
}

export default function RichTextScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const controller = useController(() => RichTextController.over(context, { compId }), compId);
  const offline = useOffline();
  // Only an admin gets the button; a page that cannot be edited, or being offline, merely disables
  // it. That holds during editing too: if the connection goes while the editor is open, the check
  // button is blocked and the text stays in the editor until the device is online again.
  const isAdmin = controller.appAdmin.isAdmin;
  return (
    <>
      <ScreenToolbar>
        {isAdmin && (
          <IconButton
            color="inherit"
            aria-label={t('Edit')}
            disabled={!controller.canEdit || offline}
            onClick={() => controller.toggle()}
          >
            <MdiIcon name={controller.editMode ? 'mdi-check' : 'mdi-pencil'} />
          </IconButton>
        )}
      </ScreenToolbar>
      <OfflineNotice offline={isAdmin && offline} />
      {!controller.editMode && <ReadNotice read={controller.read} onRetry={() => controller.retry()} />}
      {controller.editMode ? (
        <RichTextEditing controller={controller} />
      ) : (
        <SafeHtml html={controller.richText.contents} sx={{ m: 2 }} data-testid="rich-text" />
      )}
    </>
  );
}
