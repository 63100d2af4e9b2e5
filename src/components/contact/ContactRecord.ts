/** A postal address of the organisation. Fields the screens do not know are kept as they came. */
export interface AddressItem {
  kind: 'address';
  name?: string;
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  postalCode?: string | null;
  city?: string | null;
  province?: string | null;
  country?: string | null;
  [field: string]: unknown;
}

/** A person or desk to reach by mail, phone or website. */
export interface ContactItem {
  kind: 'contact';
  name?: string;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  website?: string | null;
  [field: string]: unknown;
}

export type ContactReference = AddressItem | ContactItem;

/** The backend's contact record of one component: its items in display order. */
export interface ContactRecord {
  references?: ContactReference[];
  [field: string]: unknown;
}
