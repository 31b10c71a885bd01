const compactWhole = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 0 });
const compactDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  notation: 'compact',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Short compact figure without decimals: 1234.5 → "1K". */
export function compactFigure(value: number): string {
  return compactWhole.format(value);
}

/** Points as dollars, 100 points to the dollar: 250 → "$2.50". */
export function pointsInDollars(points: number): string {
  return compactDollars.format(points / 100);
}
