export type ResourceType = 'image' | 'video' | 'sound';

/** One picture, video or sound by its link; read from the local copy it also carries the document's fields. */
export interface MediaRecord {
  resourceType: ResourceType;
  resourceLink?: string;
  [field: string]: unknown;
}
