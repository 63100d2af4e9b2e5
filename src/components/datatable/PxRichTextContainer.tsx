import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import type { Editor } from '@tiptap/core';
import { EditorContent, useEditorState } from '@tiptap/react';
import { useEffect, useId, useState } from 'react';
import { useRichTextEditor } from '../../ui/richText/useRichTextEditor';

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
  const shrunk = focused || !empty;
  return (
    <FormControl fullWidth margin="normal" variant="outlined" focused={focused}>
      <InputLabel id={labelId} shrink={shrunk} sx={{ pointerEvents: 'none' }}>
        {label}
      </InputLabel>
      {/* Drawn as the outlined text fields of every other form are: a border whose gap the risen label fills. */}
      <Box
        component="fieldset"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '-5px 0 0',
          m: 0,
          px: 1,
          py: 0,
          pointerEvents: 'none',
          border: focused ? 2 : 1,
          borderRadius: 1,
          borderColor: focused ? 'primary.main' : 'action.disabled',
          minWidth: 0,
        }}
      >
        <Box
          component="legend"
          sx={{
            visibility: 'hidden',
            height: 11,
            fontSize: '0.75em',
            whiteSpace: 'nowrap',
            p: 0,
            maxWidth: shrunk ? '100%' : '0.01px',
            '& > span': { px: 0.625 },
          }}
        >
          <span>{label}</span>
        </Box>
      </Box>
      <Box
        sx={{ '& .tiptap': { outline: 'none', minHeight: 24, py: 2, px: 1.75 }, '& .tiptap p': { my: 0 } }}
      >
        <EditorContent editor={editor} />
      </Box>
    </FormControl>
  );
}
