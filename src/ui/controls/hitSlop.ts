/** Widens the touch area of a small text link to 12 points above and below the text. */
export const extendedHitSlopForText = { top: 12, bottom: 12, left: 0, right: 0 } as const;
