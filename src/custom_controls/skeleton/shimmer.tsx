import { useTheme } from '@mui/material/styles';
import {
  createContext,
  useContext,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { skeletonClass as styles, writeSkeletonRules } from './skeleton_rules';

/**
 * The shimmer: one gradient band sweeping across a whole placeholder layout. The outermost
 * `SkeletonItem` of a subtree hosts it; every shape below paints the host's gradient at its own
 * offset inside the host, so siblings show one continuous sweep instead of one band each.
 *
 * The host publishes its size (--sk-w, --sk-h), the gradient (--sk-gradient) and the running
 * slide (--sk-slide, −2 → 2 once a second); each shape carries its offset (--sk-x, --sk-y).
 */

export interface ShimmerGradient {
  colors: readonly string[];
  stops: readonly number[];
}

export const lightShimmerGradient: ShimmerGradient = {
  colors: ['#F4F4F7', '#EDEDF1', '#F0F0F5', '#EDEDF1', '#F4F4F7'],
  stops: [0, 0.3, 0.5, 0.7, 1],
};

export const darkShimmerGradient: ShimmerGradient = {
  colors: ['#222222', '#242424', '#2B2B2B', '#242424', '#222222'],
  stops: [0, 0.2, 0.5, 0.8, 1],
};

/** The gradient of the app theme's colour scheme. */
export function shimmerGradientFor(mode: 'light' | 'dark'): ShimmerGradient {
  return mode === 'dark' ? darkShimmerGradient : lightShimmerGradient;
}

// The band runs from 2.4 half-widths left of the centre to 2.4 right of it, tilted by 0.2 half-heights:
// an image 2.4 host widths wide starting 0.7 widths left of the host, clamped beyond its ends.
const cssGradient = (gradient: ShimmerGradient): string =>
  `linear-gradient(95deg, ${gradient.colors.map((color, index) => `${color} ${gradient.stops[index] * 100}%`).join(', ')})`;

let slideRegistered = false;

/** A registered number animates smoothly; an unregistered custom property would only jump. */
function registerSlideProperty(): void {
  if (slideRegistered) return;
  slideRegistered = true;
  const css = (globalThis as { CSS?: { registerProperty?: (definition: object) => void } }).CSS;
  try {
    css?.registerProperty?.({ name: '--sk-slide', syntax: '<number>', inherits: true, initialValue: '0' });
  } catch {
    // Already registered by another copy of the module (hot reload).
  }
}

export const SKELETON_SHAPE_ATTRIBUTE = 'data-skeleton-shape';

const ShimmerContext = createContext<boolean>(false);

/** True inside a shimmer host, whose mask already covers the subtree. */
export function useInsideShimmer(): boolean {
  return useContext(ShimmerContext);
}

function ShimmerHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const gradient = shimmerGradientFor(theme.palette.mode);
  const hostRef = useRef<HTMLDivElement>(null);
  registerSlideProperty();
  useInsertionEffect(writeSkeletonRules, []);

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const measure = () => {
      const box = host.getBoundingClientRect();
      // Every box is read before any property is set: a set between two reads would have the second one
      // restyle the page again.
      const shapes = [...host.querySelectorAll<HTMLElement>(`[${SKELETON_SHAPE_ATTRIBUTE}]`)];
      const offsets = shapes.map((shape) => shape.getBoundingClientRect());
      host.style.setProperty('--sk-w', `${box.width}px`);
      host.style.setProperty('--sk-h', `${box.height}px`);
      shapes.forEach((shape, index) => {
        shape.style.setProperty('--sk-x', `${offsets[index].left - box.left}px`);
        shape.style.setProperty('--sk-y', `${offsets[index].top - box.top}px`);
      });
      // Until the host has a size there is nothing to paint the band across.
      if (box.width > 0 && box.height > 0) host.setAttribute('data-shimmer-sized', '');
      else host.removeAttribute('data-shimmer-sized');
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes after the browser's own layout of the frame, so the commit forces none.
    const resize = new ResizeObserver(measure);
    const observeShapes = () => {
      resize.disconnect();
      resize.observe(host);
      for (const shape of host.querySelectorAll(`[${SKELETON_SHAPE_ATTRIBUTE}]`)) resize.observe(shape);
    };
    observeShapes();
    const mutations =
      typeof MutationObserver === 'undefined'
        ? null
        : new MutationObserver(() => {
            observeShapes();
            measure();
          });
    mutations?.observe(host, { childList: true, subtree: true });
    return () => {
      resize.disconnect();
      mutations?.disconnect();
    };
  }, []);

  return (
    <ShimmerContext.Provider value={true}>
      <div
        ref={hostRef}
        data-shimmer=""
        className={styles.host}
        style={{ '--sk-gradient': cssGradient(gradient), '--sk-edge': gradient.colors[0] } as CSSProperties}
      >
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

/**
 * Paints its subtree's shapes with the moving gradient. Inside another item it adds nothing: the
 * outermost item owns the one sweep.
 */
export function SkeletonItem({ children }: { children: ReactNode }) {
  if (useInsideShimmer()) return <>{children}</>;
  return <ShimmerHost>{children}</ShimmerHost>;
}
