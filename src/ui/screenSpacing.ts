/**
 * One spacing scale for every screen: cards, tiles and forms keep `GUTTER` (theme units of 8 px)
 * from the screen's edge and from each other, and round buttons sit 16 px from the corner.
 */
export const screenSpacing = {
  GUTTER: 1,
  /** A round button at the bottom right, above the content. */
  fabAtBottom: { position: 'fixed', right: 16, bottom: 16 },
  /** A round button at the top right of the content. */
  fabAtTop: { position: 'absolute', top: 8, right: 16, zIndex: 1 },
  /** A toast with a button stands above a round button at the bottom, so that both can be tapped. */
  aboveBottomFab: { bottom: { xs: 88, sm: 88 } },
  /** Room above the first card, so that a round button at the top right covers none of it. */
  belowTopFab: { pt: '72px' },
} as const;
