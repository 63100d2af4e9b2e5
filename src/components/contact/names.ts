import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { ContactService } from './contactService';

export const CONTACT_SERVICE = serviceKey<ContactService>('contactService');

export const contactStates = {
  contact: stateName('app.component.contact'),
  contactEdit: stateName('app.component.contact-edit'),
};
