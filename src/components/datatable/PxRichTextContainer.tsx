import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import type { Editor } from '@tiptap/core';
import { EditorContent, useEditorState } from '@tiptap/react';
import { useEffect, useId, useState } from 'react';
import { useRichTextEditor } from '../richtext/useRichTextEditor';

/**
 * A rich-text editor in a labelled input container. The editor tells the container when it gains
 * and loses focus, so that the label rises and takes the focus colour as for a plain input; a
 * focused editor is also reported through `onFocusEditor`, for a tool bar shared by several.
 */
export function PxRichTextContainer({
  label,
  contents,
  onChange,
  onFocusEditor,
}: {
  label: string;
  contents: string | undefined;
  onChange: (markup: string) => void;
  onFocusEditor: (editor: Editor) => void;
}) {
  const labelId = useId();
  const editor = useRichTextEditor(contents, onChange, { 'aria-labelledby': labelId });
  const [focused, setFocused] = useState(false);
  const empty = useEditorState({ editor, selector: ({ editor: current }) => current?.isEmpty ?? true });
  useEffect(() => {
    if (!editor) return;
    const gained = () => {
      setFocused(true);
      onFocusEditor(editor);
    };
    const lost = () => setFocused(false);
    editor.on('focus', gained);
    editor.on('blur', lost);
    return () => {
      editor.off('focus', gained);
      editor.off('blur', lost);
    };
  }, [editor, onFocusEditor]);
  return (
    <FormControl fullWidth margin="normal" variant="standard" focused={focused}>
      <InputLabel id={labelId} shrink={focused || !empty} sx={{ pointerEvents: 'none' }}>
        {label}
      </InputLabel>
      <Box
        sx={{
          mt: 2,
          borderBottom: focused ? 2 : 1,
          borderColor: focused ? 'primary.main' : 'divider',
          '& .tiptap': { outline: 'none', minHeight: 32, py: 0.5 },
          '& .tiptap p': { my: 0 },
        }}
      >
        <EditorContent editor={editor} />
      </Box>
    </FormControl>
  );
}
