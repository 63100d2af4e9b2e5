import type Database from 'better-sqlite3';
import { FeedbackStore } from '../FeedbackStore';

/** The showcase form: name and a required e-mail address offered, the phone not. */
export function seedFeedback(db: Database.Database): void {
  new FeedbackStore(db).save('demo1', 104, {
    recipientEmail: 'feedback@example.org',
    info: 'Tell us what you think of the showcase app. We read every message.',
    allowContactName: true,
    requireContactName: false,
    allowContactEmail: true,
    requireContactEmail: true,
    allowContactPhone: false,
    requireContactPhone: false,
  });
}
