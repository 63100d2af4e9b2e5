import { contactKind } from '../components/contact';
import { datatableKind } from '../components/datatable';
import { eventKind } from '../components/event';
import { feedbackKind } from '../components/feedback';
import { galleryKind } from '../components/gallery';
import { guestbookKind } from '../components/guestbook';
import { ibeaconKind } from '../components/ibeacon';
import { mediaKind } from '../components/media';
import { newsfeedKind } from '../components/newsfeed';
import { richtextKind } from '../components/richtext';
import { schedulerKind } from '../components/scheduler';
import type { ComponentKind } from '../core/components/ComponentKind';

/** Every kind this client knows, in the order in which they configure themselves. */
export const componentKinds: ComponentKind[] = [
  contactKind,
  datatableKind,
  eventKind,
  feedbackKind,
  galleryKind,
  guestbookKind,
  ibeaconKind,
  mediaKind,
  newsfeedKind,
  richtextKind,
  schedulerKind,
];
