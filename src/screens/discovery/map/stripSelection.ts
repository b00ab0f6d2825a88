/** What the card strip reports for each card it shows at least 97 % of. */
export interface VisibleCard {
  index: number | null;
}

/** The first reported card other than the selected one becomes selected; otherwise nothing changes. */
export function stripSelection(visible: readonly VisibleCard[], mIndex: number): number {
  const next = visible.find((card) => typeof card.index === 'number' && card.index !== mIndex);
  return next && typeof next.index === 'number' ? next.index : mIndex;
}
