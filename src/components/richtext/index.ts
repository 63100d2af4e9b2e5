import type { ComponentKind } from '../../runner/ComponentKind';
import { RichTextResource } from './richTextResource';

export const richtextKind: ComponentKind = {
  kind: 'richtext',
  kindName: 'Rich Text',
  proposedName: 'About Us',
  states: [{ name: 'app.component.richtext', url: '/richtext', screen: () => import('./RichTextScreen') }],
  services: {
    RichText: (runner) =>
      new RichTextResource(
        runner.http,
        () => runner.apiUrl,
        () => runner.appService.currentId(),
      ),
  },
};
