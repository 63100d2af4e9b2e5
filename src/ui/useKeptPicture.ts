import { useEffect, useState } from 'react';
import { useKindContext } from './KindScope';
import { PICTURE_CACHE_SERVICE } from '../offline/offlineKeys';

/**
 * The source to draw the picture at `address` with: kept on the device on first sight, and from
 * then on drawn from there. Undefined while the kept copy is looked up; addresses that are not
 * kept (local references, other sites) come back as they are.
 */
export function useKeptPicture(address: string | undefined): string | undefined {
  const pictures = useKindContext().service(PICTURE_CACHE_SERVICE);
  const kept = address !== undefined && pictures.keeps(address);
  const [shown, setShown] = useState<{ address: string; source: string }>();
  useEffect(() => {
    if (!kept) return undefined;
    let live = true;
    let made: string | undefined;
    void pictures.show(address).then((source) => {
      if (!live) return pictures.release(source);
      made = source;
      setShown({ address, source });
    });
    return () => {
      live = false;
      if (made !== undefined) pictures.release(made);
    };
  }, [pictures, address, kept]);
  if (!kept) return address;
  return shown?.address === address ? shown.source : undefined;
}
