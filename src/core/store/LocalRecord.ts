/** An attachment as a write gives it: its MIME type and its data. */
export interface NewAttachment {
  content_type: string;
  data: Blob | Uint8Array;
}

/** An attachment as a read returns it, unless its data was asked for. */
export interface AttachmentStub {
  content_type: string;
  digest: string;
  length: number;
  stub: true;
  revpos?: number;
}

/** An attachment read with its data. */
export interface AttachmentWithData {
  content_type: string;
  digest: string;
  data: Blob | Uint8Array;
  revpos?: number;
}

export type Attachment = NewAttachment | AttachmentStub | AttachmentWithData;
export type Attachments = Record<string, Attachment>;

/** A JSON record of a local database; every member apart from the underscored ones belongs to the caller. */
export interface LocalRecord {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  _attachments?: Attachments;
  [member: string]: unknown;
}
