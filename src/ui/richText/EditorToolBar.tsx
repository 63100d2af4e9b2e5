/*
 * Turns a list of tools into toggle buttons that act on one editor and show which formats hold at
 * the selection. Editor state flows in through `useEditorState`, and clicks flow back through each
 * tool's `run`. Cancelling mouse down keeps a press from moving the focus out of the text, so the
 * selection is still there when the click comes.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { LazyTooltip } from '../LazyTooltip';
import type { Editor } from '@tiptap/core';
import { useEditorState } from '@tiptap/react';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../MdiIcon';
import type { EditorTool } from './editorTools';

/** A group of editor tools driving `editor`; the active ones are raised in the accent colour. */
export function EditorToolBar({ editor, tools }: { editor: Editor | null; tools: EditorTool[] }) {
  const t = useTranslate();
  // One boolean per tool, in the order of `tools`: a button finds its state by index, so both must
  // be walked in the same order.
  const active = useEditorState({
    editor,
    // Until there is an editor, every tool counts as inactive.
    selector: ({ editor: current }) => tools.map((tool) => (current ? tool.isActive(current) : false)),
  });
  return (
    <Stack direction="row" spacing={0.5} role="toolbar" sx={{ justifyContent: 'flex-end' }}>
      {tools.map((tool, index) => (
        <LazyTooltip key={tool.name} title={t(tool.tooltip)}>
          <IconButton
            aria-label={t(tool.tooltip)}
            aria-pressed={Boolean(active?.[index])}
            color={active?.[index] ? 'secondary' : 'default'}
            sx={active?.[index] ? { boxShadow: 2 } : undefined}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => editor && tool.run(editor)}
          >
            <MdiIcon name={tool.icon} />
          </IconButton>
        </LazyTooltip>
      ))}
    </Stack>
  );
}
