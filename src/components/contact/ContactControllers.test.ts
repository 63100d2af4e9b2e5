/*
 * Runs the two contact controllers without their screens, over a test runner whose network is
 * faked and whose navigation is only recorded. `setUp` decides what the backend answers and
 * whether the device belongs to the owner. A typical test starts a controller, lets its read
 * settle, acts on it, and then checks the items held, the body sent or the state gone to.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { OWNER_DEVICE } from '../../test/seededUsers';
import { ContactDetailController } from './ContactDetailController';
import { ContactEditController } from './ContactEditController';
import type { ContactRecord } from './ContactRecord';
import { contactKind } from './index';
import { contactStates } from './names';
import { started } from '../../test/started';
import { settle } from '../../test/settle';

const BASE = 'http://localhost:8080/apps/demo1/components/101/contact';

/**
 * `stored` is either the record to answer with or a function that builds a whole response, which
 * is how a failing read is set up.
 */
function setUp(
  stored: ContactRecord | (() => Response),
  options: { owner?: boolean; put?: () => Response } = {},
) {
  // By default a PUT is answered with its own body, so after a save the controller holds just what
  // it sent.
  const { fetch, calls } = fakeFetch({
    [`GET ${BASE}`]: stored,
    [`PUT ${BASE}`]: options.put ?? ((init?: RequestInit) => new Response(String(init?.body))),
  });
  const { runner } = testRunner({ fetch, kinds: [contactKind], store: options.owner ? OWNER_DEVICE : {} });
  // Replaced by an empty function, so no state change takes place and the test can read the calls.
  const go = vi.spyOn(runner.states, 'go').mockImplementation(() => undefined);
  return { runner, calls, go };
}

describe('ContactDetailController', () => {
  // A missing list and an empty one count alike. Both the owner's rights and the lack of items are
  // needed for the move to editing.
  it.each<[string, boolean, ContactRecord, boolean]>([
    ['the owner', true, { references: [] }, true],
    ['the owner', true, {}, true],
    ['a visitor', false, { references: [] }, false],
    ['the owner', true, { references: [{ kind: 'contact', name: 'Desk' }] }, false],
  ])('sends %s to editing of %j: %s', async (_who, owner, record, edits) => {
    const { runner, go } = setUp(record, { owner });
    const controller = started(ContactDetailController.over(runner, { compId: '101' }));
    await settle();
    // Comparing the full list of calls also proves that the move happens once, not repeatedly.
    expect(go.mock.calls).toEqual(edits ? [[contactStates.contactEdit, { compId: '101' }]] : []);
    expect(controller.references).toEqual(record.references ?? []);
  });

  // A failed read gives an empty `references` too, but that must not be mistaken for a contact
  // without items, even for the owner.
  it('stays empty when the record could not be had', async () => {
    const { runner, go } = setUp(() => new Response('', { status: 500 }), { owner: true });
    const controller = started(ContactDetailController.over(runner, { compId: '101' }));
    await settle();
    expect(controller.references).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('ContactEditController', () => {
  // Built afresh on each call, because `setField` changes items in place. `theme` and `extra` have
  // no form field and must still survive a save.
  const stored = (): ContactRecord => ({
    theme: 'kept',
    references: [{ kind: 'contact', name: 'Desk', phoneNumber: '020', extra: 1 }],
  });

  it('saves the record without an address that was added and removed again, then shows the details', async () => {
    const { runner, calls, go } = setUp(stored(), { owner: true });
    const controller = started(ContactEditController.over(runner, { compId: '101' }));
    await settle();
    controller.addItem('address');
    // Index 1 follows the stored item at 0. Removal compares by identity, so the test must pass
    // this very object.
    const added = controller.references[1]!;
    controller.setField(added, 'name', 'Office');
    controller.removeItem(added);
    await controller.save();
    expect(JSON.parse(String(calls.at(-1)?.body))).toEqual(stored());
    expect(go).toHaveBeenCalledWith(contactStates.contact, { compId: '101' });
  });

  it('appends a new item that holds only its kind', async () => {
    const { runner } = setUp(stored(), { owner: true });
    const controller = started(ContactEditController.over(runner, { compId: '101' }));
    await settle();
    controller.addItem('contact');
    expect(controller.references.at(-1)).toEqual({ kind: 'contact' });
  });

  // The 403 makes the update fail, `save` returns early, and the stored item plus the added one
  // remain.
  it('keeps the screen and the changes when saving fails', async () => {
    const { runner, go } = setUp(stored(), { owner: true, put: () => new Response('', { status: 403 }) });
    const controller = started(ContactEditController.over(runner, { compId: '101' }));
    await settle();
    controller.addItem('address');
    await controller.save();
    expect(controller.references).toHaveLength(2);
    expect(go).not.toHaveBeenCalled();
  });

  // Only `name` may not be empty. An address without a dot in its domain passes, and a phone
  // number is taken as typed.
  it.each([
    ['name', '', 'This field is required'],
    ['name', 'Desk', undefined],
    ['emailAddress', '', undefined],
    ['emailAddress', 'info@example', undefined],
    ['emailAddress', 'info@', 'This is not a correct email address'],
    ['emailAddress', 'in fo@example.org', 'This is not a correct email address'],
    ['website', 'https://example.org/x', undefined],
    ['website', 'example.org', 'This is not a valid link'],
    ['phoneNumber', 'anything', undefined],
  ])('marks %s %j with %j', async (field, value, error) => {
    // No `settle` is needed, as `fieldError` looks only at the item it is given.
    const { runner } = setUp(stored());
    const controller = started(ContactEditController.over(runner, { compId: '101' }));
    const item = { kind: 'contact' as const, [field]: value };
    expect(controller.fieldError(item, field)).toBe(error);
  });
});
