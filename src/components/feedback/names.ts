/*
 * Defines the keys that tie the feedback kind's services, state and kept form to the code using
 * them. The resource classes are imported as types only, so using a key does not load the
 * resource's code.
 */
import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { FeedbackForm, FeedbackFormResource } from './feedbackFormResource';
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { FeedbackItemResource } from './feedbackItemResource';

export const FEEDBACK_FORM = serviceKey<FeedbackFormResource>('FeedbackForm');

export const FEEDBACK_ITEM = serviceKey<FeedbackItemResource>('FeedbackItem');

export const feedbackStates = {
  feedback: stateName('app.component.feedback'),
};

/** The form's definition as the feedback screen last read it. */
export const KEPT_FORM = keptContent<FeedbackForm>('FEEDBACK_FORM', isRecord);
