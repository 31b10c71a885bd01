/*
 * Renders the placeholders and checks the DOM they leave: first how many sweep hosts appear and
 * which gradient they carry, then the measures of the shapes, and last the names used in the
 * written CSS rules. Two helpers find hosts and shapes by data attributes, so the counts do not
 * depend on class names.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  SkeletonBox,
  SkeletonItem,
  SkeletonLine,
  SkeletonListTile,
  SkeletonParagraph,
  cardSimmerEffect,
} from './index';

const hosts = (container: HTMLElement) => container.querySelectorAll('[data-shimmer]');
const shapes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-skeleton-shape]')];

describe('shimmer', () => {
  it('runs one sweep for a whole item and one per shape left outside any item', () => {
    const { container } = render(
      <>
        <SkeletonItem>
          <SkeletonLine />
          <SkeletonParagraph />
          <SkeletonListTile />
          {cardSimmerEffect()}
        </SkeletonItem>
        <SkeletonLine />
        <SkeletonLine />
      </>,
    );
    // One host for the outer item, whose nested items see the context and add none, plus one for
    // each of the two loose lines.
    expect(hosts(container)).toHaveLength(3);
    // Hosts come in document order, so the first is the outer item.
    const [whole] = hosts(container);
    // 1 line + 3 paragraph lines + tile picture and 2 lines + 4 card lines, all under the one host.
    expect(whole.querySelectorAll('[data-skeleton-shape]')).toHaveLength(11);
    for (const shape of shapes(container)) expect(shape.closest('[data-shimmer]')).not.toBeNull();
  });

  it.each([
    ['light', '#F0F0F5'],
    ['dark', '#2B2B2B'],
  ] as const)('sweeps in the %s gradient under a %s theme', (mode, middle) => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ palette: { mode } })}>
        <SkeletonLine />
      </ThemeProvider>,
    );
    // The middle colour sits at stop 0.5, written as 50%, and differs between the two gradients,
    // so it tells them apart.
    expect((hosts(container)[0] as HTMLElement).style.getPropertyValue('--sk-gradient')).toContain(`${middle} 50%`);
  });

  it('leaves the plain box without sweep', () => {
    const { container } = render(<SkeletonBox width={40} height={20} />);
    expect(hosts(container)).toHaveLength(0);
    expect(shapes(container)).toHaveLength(0);
    const box = container.querySelector<HTMLElement>('[data-skeleton-box]')!;
    // The colour is #e0e0e0 from the static rules, which the box has to write itself as no host is
    // there to do so.
    expect(getComputedStyle(box)).toMatchObject({
      width: '40px',
      height: '20px',
      backgroundColor: 'rgb(224, 224, 224)',
    });
  });
});

describe('placeholder shapes', () => {
  it.each([
    [undefined, '130px'],
    [100, '100px'],
  ])('card placeholder with height %s has a %s picture and three 25-high lines', (height, picture) => {
    // An undefined height falls back to the default of 130.
    const { container } = render(cardSimmerEffect({ height }));
    expect(shapes(container).map((shape) => getComputedStyle(shape).height)).toEqual([picture, '25px', '25px', '25px']);
    expect(getComputedStyle(shapes(container)[0]).borderRadius).toBe('12px');
  });

  it.each([1, 3])('a paragraph of %i lines draws that many bars, 12 apart', (lines) => {
    const { container } = render(<SkeletonParagraph style={{ lines, lineStyle: { height: 10 } }} />);
    expect(shapes(container)).toHaveLength(lines);
    // Two parents up from a bar: its line wrapper, then the column that holds the gap. No spacing
    // is passed, so 12 is the default.
    expect(getComputedStyle(shapes(container)[0].parentElement!.parentElement!).rowGap).toBe('12px');
  });

  it('lays a list tile out as a 48 × 48 picture and lines of 22 and 16', () => {
    const { container } = render(<SkeletonListTile />);
    expect(shapes(container).map((shape) => getComputedStyle(shape).height)).toEqual(['48px', '22px', '16px']);
    expect(getComputedStyle(shapes(container)[0]).width).toBe('48px');
  });

  it('writes its rules under class and keyframe names of its own prefix only', () => {
    const { container } = render(
      <SkeletonItem>
        <SkeletonLine />
        <SkeletonParagraph />
        <SkeletonListTile />
        {cardSimmerEffect()}
        <SkeletonBox width={40} height={20} />
      </SkeletonItem>,
    );
    const classes = [...container.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    // Keeps the loop below from passing on an empty list.
    expect(classes.length).toBeGreaterThan(10);
    for (const name of classes) expect(name).toMatch(/^pb-skel-/);

    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    // The keyframes are picked by the property they move, not by their name, so a name without the
    // prefix would still be caught below.
    const own = rules.filter(
      (rule) =>
        classes.some((name) => rule.includes(`.${name}`)) ||
        (rule.startsWith('@keyframes') && rule.includes('--sk-slide')),
    );
    expect(own.length).toBeGreaterThan(10);
    for (const rule of own) {
      // A letter or underscore must follow the dot and optional hyphen, so decimals such as 0.7
      // are not taken for class names.
      for (const [selector] of rule.matchAll(/\.-?[_a-zA-Z][\w-]*/g)) expect(selector).toMatch(/^\.pb-skel-/);
      for (const [, name] of rule.matchAll(/@keyframes\s+([\w-]+)/g)) expect(name).toMatch(/^pb-skel-/);
    }
  });
});
