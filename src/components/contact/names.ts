import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { ContactRecord } from './ContactRecord';
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { ContactResource } from './contactResource';

/** The contact resource, under the name that it is registered by. */
export const CONTACT_SERVICE = serviceKey<ContactResource>('contactService');

export const contactStates = {
  contact: stateName('app.component.contact'),
  contactEdit: stateName('app.component.contact-edit'),
};

/** The contact as the details screen last read it. */
export const KEPT_CONTACT = keptContent<ContactRecord>('CONTACT', isRecord);
