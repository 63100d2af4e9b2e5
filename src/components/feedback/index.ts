import type { ComponentKind } from '../../runner/ComponentKind';
import { FeedbackFormResource } from './feedbackFormResource';
import { FeedbackItemResource } from './feedbackItemResource';

export const feedbackKind: ComponentKind = {
  kind: 'feedback',
  kindName: 'Feedback',
  proposedName: 'Feedback',
  states: [{ name: 'app.component.feedback', url: '/feedback', screen: () => import('./FeedbackScreen') }],
  services: {
    FeedbackForm: (runner) =>
      new FeedbackFormResource(
        runner.http,
        () => runner.apiUrl,
        () => runner.appService.currentId(),
      ),
    FeedbackItem: (runner) =>
      new FeedbackItemResource(
        runner.http,
        () => runner.apiUrl,
        () => runner.appService.currentId(),
      ),
  },
};
