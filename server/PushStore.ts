import type Database from 'better-sqlite3';

/** The push subscriptions of each app, one per registration id. */
export const PUSH_SCHEMA = `
CREATE TABLE IF NOT EXISTS push_subscriptions (
  app_id TEXT NOT NULL REFERENCES apps(id),
  registration_id TEXT NOT NULL,
  client_type TEXT NOT NULL,
  PRIMARY KEY (app_id, registration_id)
);
`;

export interface PushSubscription {
  registrationId: string;
  clientType: string;
}

export class PushStore {
  constructor(private readonly db: Database.Database) {}

  /** Subscribing again with the same id keeps one subscription, with the latest client type. */
  subscribe(appId: string, subscription: PushSubscription): PushSubscription {
    this.db
      .prepare(
        `INSERT INTO push_subscriptions (app_id, registration_id, client_type) VALUES (?, ?, ?)
         ON CONFLICT (app_id, registration_id) DO UPDATE SET client_type = excluded.client_type`,
      )
      .run(appId, subscription.registrationId, subscription.clientType);
    return { registrationId: subscription.registrationId, clientType: subscription.clientType };
  }

  list(appId: string): PushSubscription[] {
    return this.db
      .prepare(
        `SELECT registration_id AS registrationId, client_type AS clientType FROM push_subscriptions
         WHERE app_id = ? ORDER BY registration_id`,
      )
      .all(appId) as PushSubscription[];
  }

  /** False when the app had no such subscription. */
  unsubscribe(appId: string, registrationId: string): boolean {
    return (
      this.db
        .prepare('DELETE FROM push_subscriptions WHERE app_id = ? AND registration_id = ?')
        .run(appId, registrationId).changes > 0
    );
  }
}
