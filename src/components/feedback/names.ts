import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { FeedbackFormResource } from './feedbackFormResource';
import type { FeedbackItemResource } from './feedbackItemResource';

export const FEEDBACK_FORM = serviceKey<FeedbackFormResource>('FeedbackForm');

export const FEEDBACK_ITEM = serviceKey<FeedbackItemResource>('FeedbackItem');

export const feedbackStates = {
  feedback: stateName('app.component.feedback'),
};
