import { useMemo } from 'react';
import { ExternalLink } from './ExternalLink';
import { linkPieces } from '../../device/links/linkPieces';

/** A plain text with its web addresses and phone numbers as links opening outside the app; never markup. */
export function PxLink({ value }: { value: string | null | undefined }) {
  const pieces = useMemo(() => linkPieces(value ?? ''), [value]);
  return (
    <>
      {pieces.map((piece, index) =>
        piece.href === undefined ? (
          piece.text
        ) : (
          <ExternalLink key={index} href={piece.href} target="_system">
            {piece.text}
          </ExternalLink>
        ),
      )}
    </>
  );
}
