import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { FeedbackFormResource, type FeedbackForm } from './feedbackFormResource';
import { FeedbackItemResource } from './feedbackItemResource';

export const FEEDBACK_FORM = serviceKey<FeedbackFormResource>('FeedbackForm');
export const FEEDBACK_ITEM = serviceKey<FeedbackItemResource>('FeedbackItem');

/** The form's definition as the feedback screen last read it. */
export const KEPT_FORM = keptContent<FeedbackForm>('FEEDBACK_FORM', isRecord);

export const feedbackStates = {
  feedback: stateName('app.component.feedback'),
};

export const feedbackKind: ComponentKind = {
  kind: 'feedback',
  kindName: 'Feedback',
  proposedName: 'Feedback',
  states: [{ name: feedbackStates.feedback, url: '/feedback', screen: () => import('./FeedbackScreen') }],
  keptContent: [KEPT_FORM],
  services: [
    provide(FEEDBACK_FORM, (runner) => new FeedbackFormResource(runner.componentApi)),
    provide(FEEDBACK_ITEM, (runner) => new FeedbackItemResource(runner.componentApi)),
  ],
};
