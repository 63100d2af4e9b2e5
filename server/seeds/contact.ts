import type Database from 'better-sqlite3';
import { ContactStore } from '../ContactStore';

/** The showcase contact: an address with a null province and no second line, and two contacts. */
export function seedContact(db: Database.Database): void {
  new ContactStore(db).save('demo1', 101, {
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
