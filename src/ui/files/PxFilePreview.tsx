import Box, { type BoxProps } from '@mui/material/Box';
import { useEffect, useState } from 'react';

/**
 * Shows a picture field's value: a file or byte block through an object address (revoked when
 * the value is replaced or the image goes), a text as the image's address; any other value
 * leaves the image as it was.
 */
export function PxFilePreview({ value, ...props }: { value: unknown } & Omit<BoxProps<'img'>, 'src'>) {
  const [source, setSource] = useState<string>();
  useEffect(() => {
    if (typeof value === 'string') setSource(value);
    if (!(value instanceof Blob)) return;
    const address = URL.createObjectURL(value);
    setSource(address);
    return () => URL.revokeObjectURL(address);
  }, [value]);
  return source === undefined ? null : <Box component="img" src={source} {...props} />;
}
