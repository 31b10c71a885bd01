import { writeStaticRules } from '../../common/theme/static_rules';

/**
 * The placeholders' static class names: a skeleton mounts with every page that waits for its data. They are
 * global, so they carry a prefix no other rule or library takes.
 */
export const skeletonClass = {
  host: 'pb-skel-host',
  shape: 'pb-skel-shape',
  line: 'pb-skel-line',
  avatar: 'pb-skel-avatar',
  column: 'pb-skel-column',
  row: 'pb-skel-row',
  tile: 'pb-skel-tile',
  tileGap: 'pb-skel-tile-gap',
  tileLines: 'pb-skel-tile-lines',
  card: 'pb-skel-card',
  cardGap: 'pb-skel-card-gap',
  cardCell: 'pb-skel-card-cell',
  box: 'pb-skel-box',
} as const;

const c = skeletonClass;

// Sizes, paddings and gaps of one shape come inline. An sx on every shape and wrapper resolved its styles
// at each mount, the shop page's tap among them; a CSS module would add a file to every page with a skeleton.
const SKELETON_RULES = [
  // The slide runs from 0, half-way through the −2 → 2 run.
  `.${c.host} { animation: pb-skel-sweep 1s linear infinite; animation-delay: -0.5s; }`,
  '@keyframes pb-skel-sweep { from { --sk-slide: -2; } to { --sk-slide: 2; } }',
  `@media (prefers-reduced-motion: reduce) { .${c.host} { animation: none; } }`,
  // One painted box, recoloured by its host's sweep once the host has a size.
  `.${c.shape} { display: block; flex: none; background-color: var(--sk-edge); }`,
  `[data-shimmer-sized] .${c.shape} { background-image: var(--sk-gradient); background-repeat: no-repeat; ` +
    'background-size: calc(var(--sk-w) * 2.4) var(--sk-h); ' +
    'background-position: calc(var(--sk-w) * (var(--sk-slide) - 0.7) - var(--sk-x, 0px)) calc(0px - var(--sk-y, 0px)); }',
  `.${c.line} { display: flex; align-items: center; }`,
  `.${c.avatar} { display: inline-flex; }`,
  `.${c.column} { display: flex; flex-direction: column; }`,
  `.${c.row} { display: flex; }`,
  `.${c.tile} { display: flex; align-items: center; padding-top: 8px; padding-bottom: 8px; }`,
  `.${c.tileGap} { width: 8px; flex: none; }`,
  `.${c.tileLines} { flex: 1; min-width: 0; display: flex; flex-direction: column; row-gap: 8px; }`,
  `.${c.card} { width: 100%; display: flex; flex-direction: column; }`,
  `.${c.cardGap} { flex: none; }`,
  `.${c.cardCell} { min-width: 0; }`,
  `.${c.box} { display: block; background-color: #e0e0e0; border-radius: 8px; }`,
];

/** Writes the placeholders' rules, once per page life. */
export function writeSkeletonRules(): void {
  writeStaticRules('skeleton', SKELETON_RULES);
}
