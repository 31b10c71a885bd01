/**
 * The confirmation's confetti: a controller that plays for a while and the emitters placed on the
 * screen, drawn with canvas-confetti (fetched on the first play). Nothing is drawn when the person
 * asked for reduced motion.
 */
import { useEffect, useRef } from 'react';
import type confetti from 'canvas-confetti';

type Confetti = typeof confetti;

export interface EmitterSettings {
  /** 'up' blasts straight up; 'explosive' in every direction. */
  direction: 'up' | 'explosive';
  emissionFrequency: number;
  numberOfParticles: number;
  minBlastForce: number;
  maxBlastForce: number;
  gravity: number;
  shouldLoop: boolean;
  colors?: string[];
  star?: boolean;
}

interface Emitter {
  settings: EmitterSettings;
  /** The emitter's place on the viewport, 0 to 1 each way. */
  origin(): { x: number; y: number };
}

export const loadConfetti = async (): Promise<Confetti> => {
  const library = (await import('canvas-confetti')).default;
  // Drawn on the page's thread: the library's worker would be built from a blob, which the page's policy refuses.
  const fire = library.create(undefined, { resize: true, useWorker: false });
  return Object.assign(fire, {
    create: library.create,
    shapeFromPath: library.shapeFromPath,
    shapeFromText: library.shapeFromText,
  }) as Confetti;
};

function prefersReducedMotion(): boolean {
  try {
    return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/**
 * Closed five-pointed star inside a square of the size's width: outer radius w/2, inner radius w/5,
 * starting at (w, w/2). An SVG path, for `shapeFromPath`.
 */
export function drawStar(size: { width: number; height?: number }): string {
  const w = size.width;
  const h = w / 2;
  const inner = h / 2.5;
  const step = (2 * Math.PI) / 5;
  const point = (x: number, y: number) => `${+x.toFixed(4)} ${+y.toFixed(4)}`;
  const parts = [`M ${point(w, h)}`];
  for (let a = 0; a < 2 * Math.PI; a += step) {
    parts.push(`L ${point(h + h * Math.cos(a), h + h * Math.sin(a))}`);
    parts.push(`L ${point(h + inner * Math.cos(a + step / 2), h + inner * Math.sin(a + step / 2))}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** Plays every emitter registered with it for `duration` ms. */
export class ConfettiController {
  private readonly emitters = new Set<Emitter>();
  private playingUntil = 0;
  private frame = 0;
  private fire: Confetti | null = null;
  private star: ReturnType<Confetti['shapeFromPath']> | null = null;

  constructor(
    readonly duration = 1000,
    private readonly load: () => Promise<Confetti> = loadConfetti,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {}

  register(emitter: Emitter): () => void {
    this.emitters.add(emitter);
    return () => this.emitters.delete(emitter);
  }

  get isPlaying(): boolean {
    return Date.now() < this.playingUntil;
  }

  async play(): Promise<void> {
    if (this.reducedMotion()) return;
    try {
      this.fire ??= await this.load();
      this.star ??= this.fire.shapeFromPath({ path: drawStar({ width: 20 }) });
    } catch {
      return; // No confetti is no failure.
    }
    this.playingUntil = Date.now() + this.duration;
    for (const emitter of this.emitters) this.burst(emitter);
    this.tick();
  }

  stop(): void {
    this.playingUntil = 0;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.fire?.reset();
  }

  private tick = () => {
    if (!this.isPlaying) {
      this.frame = 0;
      return;
    }
    for (const emitter of this.emitters) {
      if (Math.random() < emitter.settings.emissionFrequency) this.burst(emitter);
    }
    this.frame = requestAnimationFrame(this.tick);
  };

  private burst({ settings, origin }: Emitter): void {
    if (!this.fire) return;
    const { minBlastForce, maxBlastForce } = settings;
    const force = minBlastForce + Math.random() * (maxBlastForce - minBlastForce);
    void this.fire({
      particleCount: settings.numberOfParticles,
      origin: origin(),
      ...(settings.direction === 'up' ? { angle: 90 } : { spread: 360 }),
      // The blast force and gravity are on another scale than the library's velocity and gravity.
      startVelocity: settings.direction === 'up' ? force * 0.6 : force,
      gravity: settings.gravity * 3,
      ...(settings.colors ? { colors: settings.colors } : {}),
      ...(settings.star && this.star ? { shapes: [this.star] } : {}),
      disableForReducedMotion: true,
    });
  }
}

export const BOTTOM_BLAST: EmitterSettings = {
  direction: 'up',
  emissionFrequency: 0.01,
  numberOfParticles: 20,
  minBlastForce: 80,
  maxBlastForce: 100,
  gravity: 0.3,
  shouldLoop: false,
};

export const STAR_BLAST: EmitterSettings = {
  direction: 'explosive',
  emissionFrequency: 0.02,
  numberOfParticles: 10,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.2,
  shouldLoop: true,
  colors: ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0'],
  star: true,
};

function ConfettiEmitter({
  controller,
  settings,
  place,
}: {
  controller: ConfettiController;
  settings: EmitterSettings;
  place: 'bottomCenter' | 'center';
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(
    () =>
      controller.register({
        settings,
        origin: () => {
          const box = anchor.current?.parentElement?.getBoundingClientRect();
          const width = window.innerWidth || 1;
          const height = window.innerHeight || 1;
          if (!box || box.width === 0) return { x: 0.5, y: place === 'center' ? 0.5 : 1 };
          const x = (box.left + box.width / 2) / width;
          const y = (place === 'center' ? box.top + box.height / 2 : box.bottom) / height;
          return { x: Math.min(1, Math.max(0, x)), y: Math.min(1, Math.max(0, y)) };
        },
      }),
    [controller, settings, place],
  );
  return <span ref={anchor} aria-hidden="true" style={{ display: 'none' }} />;
}

/** Blasts up from the bottom centre of its parent. */
export function buildConfettiWidget(controller: ConfettiController) {
  return <ConfettiEmitter controller={controller} settings={BOTTOM_BLAST} place="bottomCenter" />;
}

/** Stars in every direction from the centre of its parent. */
export function buildConfettiWidgetStars(controller: ConfettiController) {
  return <ConfettiEmitter controller={controller} settings={STAR_BLAST} place="center" />;
}
