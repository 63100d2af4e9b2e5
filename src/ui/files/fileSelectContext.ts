import { createContext, useContext } from 'react';

export interface FileSelectOffer {
  /** Runs the named source; its picture becomes the field's value, a rejection changes nothing. */
  select(source: string): void;
}

export const fileSelectContext = createContext<FileSelectOffer | null>(null);

export function useFileSelect(): FileSelectOffer {
  const offer = useContext(fileSelectContext);
  if (!offer) throw new Error('useFileSelect outside of a PxFileSelect');
  return offer;
}
