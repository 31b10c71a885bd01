import { Box, Skeleton } from '@mui/material';
import type { CSSProperties } from 'react';
import { SKELETON_SHAPE_ATTRIBUTE, SkeletonItem, shimmerShapeSx } from './shimmer';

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
    <Skeleton
      variant="rectangular"
      animation={false}
      {...{ [SKELETON_SHAPE_ATTRIBUTE]: '' }}
      sx={{
        width,
        height,
        borderRadius: typeof radius === 'number' ? `${radius}px` : radius,
        flex: 'none',
        ...shimmerShapeSx,
      }}
    />
  );
}

function LineBox({ style = {} }: { style?: SkeletonLineStyle }) {
  const { width, height = 18, padding = 0, alignment = 'start', borderRadius = 0 } = style;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: justify[alignment], p: size(padding) }}>
      <ShapeBox width={size(width) ?? '100%'} height={height} radius={borderRadius} />
    </Box>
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
      <Box sx={{ p: size(padding), display: 'inline-flex' }}>
        <ShapeBox width={`${width}px`} height={height} radius={shape === 'circle' ? '50%' : borderRadius} />
      </Box>
    </SkeletonItem>
  );
}

/** Several bars with a gap between consecutive ones. */
export function SkeletonParagraph({ style = {} }: { style?: SkeletonParagraphStyle }) {
  const { lines = 3, padding = '8px 0', spacing = 12, lineStyle } = style;
  const count = Math.max(0, Math.floor(lines));
  return (
    <SkeletonItem>
      <Box sx={{ p: size(padding), display: 'flex', flexDirection: 'column', rowGap: `${spacing}px` }}>
        {Array.from({ length: count }, (_, index) => (
          <LineBox key={index} style={lineStyle} />
        ))}
      </Box>
    </SkeletonItem>
  );
}

/** The placeholder of a list row: a picture block and two lines. */
export function SkeletonListTile() {
  return (
    <SkeletonItem>
      <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
        <ShapeBox width="48px" height={48} radius={4} />
        <Box sx={{ width: 8, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', rowGap: '8px' }}>
          <LineBox style={{ height: 22, borderRadius: 2 }} />
          <LineBox style={{ height: 16, borderRadius: 2, padding: '0 32px 0 0' }} />
        </Box>
      </Box>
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
  return (
    <Skeleton
      variant="rectangular"
      animation={false}
      data-skeleton-box=""
      sx={{ width: size(width), height: size(height), bgcolor: '#E0E0E0', borderRadius: '8px' }}
      style={style}
    />
  );
}
