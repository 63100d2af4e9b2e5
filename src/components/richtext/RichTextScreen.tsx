import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { EditorContent } from '@tiptap/react';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';
import { ReadFailure } from '../../views/ReadGate';
import { useRunner } from '../../views/RunnerContext';
import { SafeHtml } from '../../views/SafeHtml';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { EditorToolBar } from './EditorToolBar';
import { richTextTools } from './editorTools';
import { RichTextController } from './RichTextController';
import { RICH_TEXT } from './index';
import { useRichTextEditor } from './useRichTextEditor';

function RichTextEditing({ controller }: { controller: RichTextController }) {
  const t = useTranslate();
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
  const runner = useRunner();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () => new RichTextController(runner.service(RICH_TEXT), compId, runner.appAdmin),
    compId,
  );
  return (
    <>
      <ScreenToolbar>
        {controller.appAdmin.isAdmin && (
          <IconButton
            color="inherit"
            aria-label={t('Edit')}
            disabled={!controller.canEdit}
            onClick={() => controller.toggle()}
          >
            <MdiIcon name={controller.editMode ? 'mdi-check' : 'mdi-pencil'} />
          </IconButton>
        )}
      </ScreenToolbar>
      {controller.read.phase === 'failed' && <ReadFailure read={controller.read} />}
      {controller.editMode ? (
        <RichTextEditing controller={controller} />
      ) : (
        <SafeHtml html={controller.richText.contents} sx={{ m: 2 }} data-testid="rich-text" />
      )}
    </>
  );
}
