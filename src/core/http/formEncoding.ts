/**
 * Multipart encoding of request bodies: a record sent with the content type
 * "multipart/form-data" becomes a FormData, one field per entry. Files and byte blocks become
 * file parts; lists give one field per element (so an empty list sends nothing); nested records
 * travel as JSON text; absent and null values are left out. A list wrapped by `formList` is sent
 * even when empty, as one field with an empty value, which a backend reads back as an empty list.
 */
export const MULTIPART = 'multipart/form-data';

export function isMultipart(headers: Record<string, string>): boolean {
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return type?.split(';')[0]?.trim().toLowerCase() === MULTIPART;
}

/** A list whose emptiness the backend must learn: see `formList`. */
export class FormList {
  constructor(readonly values: readonly unknown[]) {}
}

/**
 * Marks a list to be sent even when empty. Its elements must not be empty texts, since a lone
 * empty field stands for the empty list.
 */
export function formList(values: readonly unknown[]): FormList {
  return new FormList(values);
}

function appendValue(form: FormData, name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (value instanceof Blob) {
    const fileName = value instanceof File ? value.name : `${name}.${extensionOf(value.type)}`;
    form.append(name, value, fileName);
  } else if (typeof value === 'object') {
    form.append(name, JSON.stringify(value));
  } else {
    form.append(name, String(value));
  }
}

function extensionOf(type: string): string {
  return type.split('/')[1]?.split('+')[0] || 'bin';
}

export function toFormData(record: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) {
    if (value instanceof FormList && value.values.length === 0) form.append(name, '');
    else if (value instanceof FormList) for (const element of value.values) appendValue(form, name, element);
    else if (Array.isArray(value)) for (const element of value) appendValue(form, name, element);
    else appendValue(form, name, value);
  }
  return form;
}
