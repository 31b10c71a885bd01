/*
 * Checks the star's SVG path by parsing its numbers back, and the confetti controller without
 * drawing anything. The controller takes its loader and its reduced-motion check as constructor
 * arguments, so each test passes its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfettiController, drawStar } from './confetti_animation';

describe('drawStar', () => {
  it('is a closed five-pointed star in the square of the width, from (w, w/2)', () => {
    // The height of 999 must have no effect: the width of 20 alone puts the centre at (10, 10),
    // with radii 20/2 = 10 and 20/5 = 4.
    const path = drawStar({ width: 20, height: 999 });
    const points = [...path.matchAll(/[ML] (-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => [Number(x), Number(y)]);
    expect(path.startsWith('M 20 10')).toBe(true);
    expect(path.endsWith('Z')).toBe(true);
    // The start, then five outer and five inner corners in turn.
    expect(points).toHaveLength(11);
    const radius = ([x, y]: number[]) => Math.hypot(x - 10, y - 10);
    points.slice(1).forEach((point, index) => expect(radius(point)).toBeCloseTo(index % 2 === 0 ? 10 : 4, 3));
  });
});

describe('ConfettiController', () => {
  // The library is a function that also carries methods: play() needs shapeFromPath and stop()
  // needs reset.
  const fakeConfetti = () =>
    Object.assign(
      vi.fn(async () => undefined),
      { shapeFromPath: vi.fn(() => ({})), reset: vi.fn() },
    );

  it('blasts each registered emitter when it plays, with stars for the star emitter', async () => {
    const fire = fakeConfetti();
    const controller = new ConfettiController(
      1000,
      async () => fire as never,
      () => false,
    );
    // With a frequency of 0 no frame adds a burst, so the single call comes from play() itself.
    controller.register({
      settings: {
        direction: 'explosive',
        emissionFrequency: 0,
        numberOfParticles: 10,
        minBlastForce: 5,
        maxBlastForce: 20,
        gravity: 0.2,
        shouldLoop: true,
        star: true,
      },
      origin: () => ({ x: 0.5, y: 0.5 }),
    });
    await controller.play();
    controller.stop();
    expect(fire).toHaveBeenCalledTimes(1);
    expect(fire.mock.calls[0]).toEqual([
      expect.objectContaining({ particleCount: 10, spread: 360, origin: { x: 0.5, y: 0.5 }, shapes: [{}] }),
    ]);
  });

  it('draws nothing, and loads nothing, when reduced motion is asked for', async () => {
    const load = vi.fn();
    await new ConfettiController(1000, load, () => true).play();
    expect(load).not.toHaveBeenCalled();
  });
});
