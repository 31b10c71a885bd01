import { useState, type ReactNode } from 'react';

/**
 * The navigator's layer that a component sits in, found from a hidden marker it renders: a sheet opened in
 * that layer hides with its page while another page is on top. Undefined until the marker is mounted; null
 * outside the navigator.
 */
export function usePageLayer(): [marker: ReactNode, layer: HTMLElement | null | undefined] {
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const layer = anchor ? (anchor.closest<HTMLElement>('[data-page-layer]') ?? null) : undefined;
  return [<span ref={setAnchor} hidden />, layer];
}
