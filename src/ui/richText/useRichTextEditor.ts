import type { Editor } from '@tiptap/core';
import { useEditor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { cleanMarkup } from '../cleanMarkup';

/**
 * A rich-text editor over `contents` (paragraphs, level-2 headings, bold, italic, underline, bullet
 * lists); its editable element is a multi-line text box named by `naming` ("aria-label" or "aria-labelledby").
 */
export function useRichTextEditor(
  contents: string | undefined,
  onChange: (html: string) => void,
  naming: { 'aria-label': string } | { 'aria-labelledby': string },
): Editor | null {
  return useEditor({
    editorProps: { attributes: { role: 'textbox', 'aria-multiline': 'true', ...naming } },
    extensions: [
      StarterKit.configure({
        heading: { levels: [2] },
        blockquote: false,
        codeBlock: false,
        code: false,
        horizontalRule: false,
        orderedList: false,
        strike: false,
        link: false,
      }),
    ],
    content: cleanMarkup(contents),
    onUpdate: ({ editor }) => onChange(editor.getHTML()),
  });
}
