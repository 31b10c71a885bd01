/** The bag drawn into the artwork: a bag of `size` at (`x`, `y`) with a smile. */
export function Bag({ x, y, size, fill }: { x: number; y: number; size: number; fill: string }) {
  const s = size / 40;
  return (
    <g transform={`translate(${x} ${y}) scale(${s})`}>
      <path d="M6 14h28l-2.5 24H8.5z" fill={fill} />
      <path d="M13 14a7 7 0 0 1 14 0" fill="none" stroke={fill} strokeWidth="3" strokeLinecap="round" />
      <path d="M14 25c3 3 9 3 12 0" fill="none" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
    </g>
  );
}
