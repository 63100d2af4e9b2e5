/*
 * Reads and saves the contact details of one component. Both handlers first resolve the path with
 * findComponent, which also fixes the kind, and then use the appId and compId it returns as the
 * key into ContactStore. Only the write demands the owner.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ownerOnly } from '../auth';
import { ContactStore } from '../ContactStore';
import { COMPONENT_PARAMS_SCHEMA, findComponent } from '../findComponent';

const PATH = '/apps/:appId/components/:compId/contact';

/**
 * Null is allowed beside text. The const assertion keeps the literal types from which the type
 * provider derives the type of request.body.
 */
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

export const contactRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const contacts = new ContactStore(db);

  app.get(PATH, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'contact');
    // A component that was never filled in has no items yet.
    return contacts.find(appId, compId) ?? { references: [] };
  });

  // Fastify runs onRequest before it parses the body, so a sender without rights is turned away
  // before the body is read or validated.
  app.put(
    PATH,
    { onRequest: ownerOnly('contact'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: CONTACT_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'contact');
      contacts.save(appId, compId, request.body);
      // Echoes the validated body without reading the store again.
      return request.body;
    },
  );
};
