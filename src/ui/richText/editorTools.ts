/*
 * Defines the formatting commands of the rich-text editor as data, so that a tool bar can draw and
 * run them without knowing any of them. Each tool pairs a toggle command with the query that tells
 * whether its format holds at the selection; both must speak of the same format, or a button would
 * show the wrong state.
 */
import type { Editor } from '@tiptap/core';

/** One button of a rich-text editor's tool bar. Tooltips are English and shown translated. */
export interface EditorTool {
  /**
   * Serves as the React key in the tool bar, so it must be unique within one bar.
   */
  name: string;
  tooltip: string;
  icon: string;
  run(editor: Editor): void;
  isActive(editor: Editor): boolean;
}

export const editorTools: Record<
  'mdHeader' | 'mdBold' | 'mdItalic' | 'mdUnderline' | 'mdBullet',
  EditorTool
> = {
  mdHeader: {
    name: 'mdHeader',
    tooltip: 'Header',
    icon: 'mdi-format-size',
    // The chain does nothing until `run()`; `focus()` comes first so that typing can go on in the
    // text after a click. Level 2 is the only heading level that useRichTextEditor enables.
    run: (editor) => editor.chain().focus().toggleHeading({ level: 2 }).run(),
    // The level must match the one toggled above.
    isActive: (editor) => editor.isActive('heading', { level: 2 }),
  },
  mdBold: {
    name: 'mdBold',
    tooltip: 'Bold',
    icon: 'mdi-format-bold',
    run: (editor) => editor.chain().focus().toggleBold().run(),
    isActive: (editor) => editor.isActive('bold'),
  },
  mdItalic: {
    name: 'mdItalic',
    tooltip: 'Italic',
    icon: 'mdi-format-italic',
    run: (editor) => editor.chain().focus().toggleItalic().run(),
    isActive: (editor) => editor.isActive('italic'),
  },
  mdUnderline: {
    name: 'mdUnderline',
    tooltip: 'Underline',
    icon: 'mdi-format-underline',
    run: (editor) => editor.chain().focus().toggleUnderline().run(),
    isActive: (editor) => editor.isActive('underline'),
  },
  mdBullet: {
    name: 'mdBullet',
    tooltip: 'Bullet list',
    icon: 'mdi-format-list-bulleted',
    run: (editor) => editor.chain().focus().toggleBulletList().run(),
    // This is the editor's own node name, not the tool's key; "mdBullet" would never match.
    isActive: (editor) => editor.isActive('bulletList'),
  },
};

/** The rich-text screen's tool bar, in order. */
export const richTextTools: EditorTool[] = [
  editorTools.mdHeader,
  editorTools.mdBold,
  editorTools.mdItalic,
  editorTools.mdUnderline,
  editorTools.mdBullet,
];
