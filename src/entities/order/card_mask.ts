/**
 * A card number as logs may show it: "****" and its last four characters. A value of four
 * characters or fewer is already no more than that and stays as it is; absent stays absent.
 */
export function maskCardNumber(card: string | null): string | null {
  if (card === null || card.length <= 4) return card;
  return `****${card.slice(-4)}`;
}
