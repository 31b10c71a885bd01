/*
 * Covers the viewport with a dim layer that has a rounded opening over a target element. useHole
 * measures the target once per frame and passes a new hole to React only when a number changed.
 * dimPath turns that hole into path text, which TourDim uses as its clip path. While the hole is
 * null, as on the first render, there is no clip path and the dim covers everything.
 */
import { useEffect, useState, type RefObject } from 'react';

export interface TourPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
  viewWidth: number;
  viewHeight: number;
}

/**
 * Returns a function that cancels the pending run. Without requestAnimationFrame a 16 ms timer
 * takes its place, about 60 runs a second.
 */
const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/**
 * Compares by value because measure builds a new object each time; by identity alone, a still
 * target would re-render on every frame.
 */
const sameHole = (a: Hole | null, b: Hole | null) =>
  a === b ||
  (!!a &&
    !!b &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.viewWidth === b.viewWidth &&
    a.viewHeight === b.viewHeight);

/** The target's box with its padding, in viewport pixels, followed frame by frame while shown. */
function useHole(target: RefObject<HTMLElement | null>, padding: TourPadding): Hole | null {
  const [hole, setHole] = useState<Hole | null>(null);
  // Taken apart so that the effect depends on four numbers: a new padding object with equal sides
  // does not restart the loop.
  const { top, right, bottom, left } = padding;
  useEffect(() => {
    let last: Hole | null = null;
    let cancel = () => undefined as void;
    const measure = () => {
      const element = target.current;
      const box = element?.getBoundingClientRect();
      const next: Hole | null = box
        ? {
            x: box.left - left,
            y: box.top - top,
            width: box.width + left + right,
            height: box.height + top + bottom,
            viewWidth: document.documentElement.clientWidth || window.innerWidth,
            viewHeight: window.innerHeight,
          }
        : null;
      if (!sameHole(last, next)) {
        last = next;
        setHole(next);
      }
      // Replaced on each run, so the cleanup cancels the request that is pending now, not the
      // first one.
      cancel = nextFrame(measure);
    };
    cancel = nextFrame(measure);
    return () => cancel();
  }, [target, top, right, bottom, left]);
  return hole;
}

/** An evenodd path: the whole view, less a rounded rectangle around the target. */
export function dimPath(hole: Hole, radius: number): string {
  const { viewWidth: w, viewHeight: h } = hole;
  // At most half the shorter side, so the corner arcs cannot overlap: a 100 by 40 hole with radius
  // 30 gets 20.
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const { x, y, width, height } = hole;
  const cutOut =
    `M${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width} ${y + r}V${y + height - r}` +
    `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + height - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  // A point in the cut-out lies inside both shapes, an even count, so evenodd leaves it out
  // whichever way the outlines run.
  return `M0 0H${w}V${h}H0Z${cutOut}`;
}

/**
 * The tour's dimmed, slightly blurred screen with the target cut out. Taps on the dim do nothing; the
 * cut-out is outside the dim's shape, so taps there reach the control beneath.
 */
export function TourDim({
  target,
  padding,
  radius = 8,
  zIndex,
}: {
  target: RefObject<HTMLElement | null>;
  padding: TourPadding;
  radius?: number;
  zIndex: number;
}) {
  const hole = useHole(target, padding);
  return (
    <div
      aria-hidden="true"
      data-testid="tour-dim"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex,
        background: 'rgba(0, 0, 0, 0.45)',
        opacity: 0.5,
        backdropFilter: 'blur(1px)',
        WebkitBackdropFilter: 'blur(1px)',
        clipPath: hole ? `path(evenodd, "${dimPath(hole, radius)}")` : undefined,
      }}
    />
  );
}
