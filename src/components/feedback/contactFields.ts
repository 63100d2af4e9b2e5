/** The contact fields that a feedback form may ask for. */
export type ContactField = 'Name' | 'Email' | 'Phone';
export const CONTACT_FIELDS: readonly ContactField[] = ['Name', 'Email', 'Phone'];

/** The English labels of the contact fields, translated when shown. */
export const CONTACT_LABELS: Readonly<Record<ContactField, string>> = {
  Name: 'Name',
  Email: 'Email',
  Phone: 'Phone',
};

/** The input type of each contact field. */
export const CONTACT_TYPES: Readonly<Record<ContactField, string>> = {
  Name: 'text',
  Email: 'email',
  Phone: 'tel',
};
