/*
 * Describes the feedback component to the runner: one state at /feedback, whose screen module is
 * loaded only when its import function is called, and two resources that share the runner's
 * componentApi.
 */
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { FeedbackFormResource } from './feedbackFormResource';
import { FeedbackItemResource } from './feedbackItemResource';

export const FEEDBACK_FORM = serviceKey<FeedbackFormResource>('FeedbackForm');
export const FEEDBACK_ITEM = serviceKey<FeedbackItemResource>('FeedbackItem');

export const feedbackStates = {
  feedback: stateName('app.component.feedback'),
};

/**
 * The service factories take the runner as an argument, so no resource is built while this module
 * loads.
 */
export const feedbackKind: ComponentKind = {
  kind: 'feedback',
  kindName: 'Feedback',
  proposedName: 'Feedback',
  states: [{ name: feedbackStates.feedback, url: '/feedback', screen: () => import('./FeedbackScreen') }],
  services: [
    provide(FEEDBACK_FORM, (runner) => new FeedbackFormResource(runner.componentApi)),
    provide(FEEDBACK_ITEM, (runner) => new FeedbackItemResource(runner.componentApi)),
  ],
};
