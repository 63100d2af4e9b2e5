import type { ComponentKind } from '../../runner/ComponentKind';

export const newsfeedKind: ComponentKind = {
  kind: 'newsfeed',
  kindName: 'News Feed',
  proposedName: 'News',
  states: [],
};
