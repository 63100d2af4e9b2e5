/** A read of the backend that a component's first screen makes first: a path below the component's address. */
export interface FirstRead {
  path: string;
  headers?: Record<string, string>;
}
