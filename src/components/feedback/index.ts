/*
 * Describes the feedback kind to the rest of the app: its single state, the content it keeps and
 * its two services, both built over the context's component API. The screen is a dynamic import,
 * so its code loads only when asked for.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { FeedbackFormResource } from './feedbackFormResource';
import { FeedbackItemResource } from './feedbackItemResource';
import { FEEDBACK_FORM, FEEDBACK_ITEM, feedbackStates, KEPT_FORM } from './names';

export const feedbackKind: ComponentKind = {
  kind: 'feedback',
  kindName: 'Feedback',
  proposedName: 'Feedback',
  states: [{ name: feedbackStates.feedback, url: '/feedback', screen: () => import('./FeedbackScreen') }],
  keptContent: [KEPT_FORM],
  services: [
    provide(FEEDBACK_FORM, (context) => new FeedbackFormResource(context.componentApi)),
    provide(FEEDBACK_ITEM, (context) => new FeedbackItemResource(context.componentApi)),
  ],
};
