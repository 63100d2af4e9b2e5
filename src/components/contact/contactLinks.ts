import { isWebLink } from '../../device/links/linkRules';
import { encodeText } from '../../core/http/encodeText';
import { join } from '../../localization/join';
import type { AddressItem, ContactItem } from './ContactRecord';

/** The map service's place page for the address; an absent field leaves no trace, a null one an empty text. */
export function mapLink(mapHost: string, address: AddressItem): string {
  const text = join(
    ' ',
    address.addressLine1,
    address.addressLine2,
    address.addressLine3,
    address.postalCode,
    address.city,
    address.province,
    address.country,
  );
  // Encoded as one path step, so that a "/", "?" or "#" in the address stays part of the place.
  return `${mapHost}/maps/place/${encodeText(text)}`;
}

/** The lines of an address card; an empty field gives an empty line. */
export function addressLines(address: AddressItem): string[] {
  return [
    address.addressLine1 ?? '',
    address.addressLine2 ?? '',
    address.addressLine3 ?? '',
    `${address.postalCode ?? ''} ${address.city ?? ''}`,
    address.province ?? '',
    address.country ?? '',
  ];
}

/** One way of reaching a contact; `label` is English and shown translated; without `href` no button. */
export interface ContactRow {
  field: 'emailAddress' | 'phoneNumber' | 'website';
  text: string;
  href?: string;
  icon: string;
  label: string;
}

/** A row for each way of reaching the contact that is set, mail first, then phone, then website. */
export function contactRows(contact: ContactItem): ContactRow[] {
  const rows: ContactRow[] = [];
  if (contact.emailAddress)
    rows.push({
      field: 'emailAddress',
      text: contact.emailAddress,
      href: `mailto:${contact.emailAddress}`,
      icon: 'mdi-email',
      label: 'Send email',
    });
  if (contact.phoneNumber)
    rows.push({
      field: 'phoneNumber',
      text: contact.phoneNumber,
      href: `tel:${contact.phoneNumber}`,
      icon: 'mdi-phone',
      label: 'Call',
    });
  if (contact.website)
    rows.push({
      field: 'website',
      text: contact.website,
      ...(isWebLink(contact.website) ? { href: contact.website } : {}),
      icon: 'mdi-open-in-app',
      label: 'Visit this website',
    });
  return rows;
}
