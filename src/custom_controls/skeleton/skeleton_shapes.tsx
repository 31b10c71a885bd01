import { useInsertionEffect, type CSSProperties } from 'react';
import { SKELETON_SHAPE_ATTRIBUTE, SkeletonItem } from './shimmer';
import { skeletonClass as styles, writeSkeletonRules } from './skeleton_rules';

/** CSS padding: one number for every side, or a CSS padding text ("0 5px"). */
export type SkeletonPadding = number | string;

export interface SkeletonLineStyle {
  /** Absent: fills the width it gets. */
  width?: number | string;
  height?: number;
  padding?: SkeletonPadding;
  /** Where the bar sits across the width it gets; it is always centred vertically. */
  alignment?: 'start' | 'center' | 'end';
  borderRadius?: number;
}

export interface SkeletonAvatarStyle {
  width?: number;
  height?: number;
  padding?: SkeletonPadding;
  shape?: 'rectangle' | 'circle';
  /** Rectangles only. */
  borderRadius?: number;
}

export interface SkeletonParagraphStyle {
  lines?: number;
  padding?: SkeletonPadding;
  /** Gap between consecutive lines. */
  spacing?: number;
  lineStyle?: SkeletonLineStyle;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

const size = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

/** One painted box; a shimmer host recolours it with the sweep. */
function ShapeBox({ width, height, radius }: { width: string; height: number; radius: number | string }) {
  return (
    <span
      {...{ [SKELETON_SHAPE_ATTRIBUTE]: '' }}
      className={styles.shape}
      style={{ width, height, borderRadius: radius }}
    />
  );
}

function LineBox({ style = {} }: { style?: SkeletonLineStyle }) {
  const { width, height = 18, padding = 0, alignment = 'start', borderRadius = 0 } = style;
  return (
    <div className={styles.line} style={{ justifyContent: justify[alignment], padding: size(padding) }}>
      <ShapeBox width={size(width) ?? '100%'} height={height} radius={borderRadius} />
    </div>
  );
}

/** One bar. */
export function SkeletonLine({ style }: { style?: SkeletonLineStyle }) {
  return (
    <SkeletonItem>
      <LineBox style={style} />
    </SkeletonItem>
  );
}

/** One picture block, rectangular or round. */
export function SkeletonAvatar({ style = {} }: { style?: SkeletonAvatarStyle }) {
  const { width = 48, height = 48, padding = 0, shape = 'rectangle', borderRadius = 8 } = style;
  return (
    <SkeletonItem>
      <div className={styles.avatar} style={{ padding: size(padding) }}>
        <ShapeBox width={`${width}px`} height={height} radius={shape === 'circle' ? '50%' : borderRadius} />
      </div>
    </SkeletonItem>
  );
}

/** Several bars with a gap between consecutive ones. */
export function SkeletonParagraph({ style = {} }: { style?: SkeletonParagraphStyle }) {
  const { lines = 3, padding = '8px 0', spacing = 12, lineStyle } = style;
  const count = Math.max(0, Math.floor(lines));
  return (
    <SkeletonItem>
      <div className={styles.column} style={{ padding: size(padding), rowGap: spacing }}>
        {Array.from({ length: count }, (_, index) => (
          <LineBox key={index} style={lineStyle} />
        ))}
      </div>
    </SkeletonItem>
  );
}

/** The placeholder of a list row: a picture block and two lines. */
export function SkeletonListTile() {
  return (
    <SkeletonItem>
      <div className={styles.tile}>
        <ShapeBox width="48px" height={48} radius={4} />
        <div className={styles.tileGap} />
        <div className={styles.tileLines}>
          <LineBox style={{ height: 22, borderRadius: 2 }} />
          <LineBox style={{ height: 16, borderRadius: 2, padding: '0 32px 0 0' }} />
        </div>
      </div>
    </SkeletonItem>
  );
}

/** A plain grey box; it never sweeps. */
export function SkeletonBox({
  width,
  height,
  style,
}: {
  width: number | string;
  height: number | string;
  style?: CSSProperties;
}) {
  // Outside any shimmer host, so it writes the rules itself.
  useInsertionEffect(writeSkeletonRules, []);
  return (
    <span data-skeleton-box="" className={styles.box} style={{ width: size(width), height: size(height), ...style }} />
  );
}
