import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
import { readRecord, storeRecord } from '../componentRecord';
import { findComponent, type ComponentParams } from '../findComponent';

const PATH = '/apps/:appId/components/:compId/contact';

const text = { type: 'string', nullable: true, maxLength: 2000 } as const;

/** The fields the client shows must be texts; any other field is kept as sent. */
const CONTACT_SCHEMA = {
  type: 'object',
  properties: {
    references: {
      type: 'array',
      maxItems: 200,
      items: {
        type: 'object',
        required: ['kind'],
        properties: {
          kind: { enum: ['address', 'contact'] },
          name: text,
          addressLine1: text,
          addressLine2: text,
          addressLine3: text,
          postalCode: text,
          city: text,
          province: text,
          country: text,
          emailAddress: text,
          phoneNumber: text,
          website: text,
        },
      },
    },
  },
} as const;

export async function contactRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.plexaro;

  app.get<{ Params: ComponentParams }>(PATH, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'contact');
    // A component that was never filled in has no items yet.
    return readRecord(db, 'contacts', appId, compId) ?? { references: [] };
  });

  app.put<{ Params: ComponentParams; Body: Record<string, unknown> }>(
    PATH,
    { onRequest: ownerOnly('contact'), schema: { body: CONTACT_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'contact');
      storeRecord(db, 'contacts', appId, compId, request.body);
      return request.body;
    },
  );
}

/** The showcase contact: an address with a null province and no second line, and two contacts. */
export function seedContact(db: Database.Database): void {
  storeRecord(db, 'contacts', 'demo1', 101, {
    references: [
      {
        kind: 'address',
        name: 'Head office',
        addressLine1: 'Damrak 1',
        addressLine3: 'Third floor',
        postalCode: '1012 LG',
        city: 'Amsterdam',
        province: null,
        country: 'Netherlands',
      },
      {
        kind: 'contact',
        name: 'Front desk',
        emailAddress: 'desk@example.org',
        phoneNumber: '020-1234567',
        website: 'https://www.example.org/contact',
      },
      { kind: 'contact', name: 'Emergencies', phoneNumber: '+31 6 12345678' },
    ],
  });
}
