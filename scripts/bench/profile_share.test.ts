import { describe, expect, it } from 'vitest';
import { blockingSplitOf, demoShareOf, sampleSplitOf } from './profile_share.mjs';

const frame = (functionName: string, url = '') => ({ functionName, url });
// (root) → app click → demo handler → app decode; (root) → app render; (root) → GC; (root) → (idle).
const profile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 5, 6, 7] },
    { id: 2, callFrame: frame('onClick', 'http://localhost/assets/review_export-1.js'), children: [3] },
    { id: 3, callFrame: frame('handle', 'http://localhost/assets/create_demo_platform-2.js'), children: [4] },
    { id: 4, callFrame: frame('fromJson', 'http://localhost/assets/partner_review_provider-3.js') },
    { id: 5, callFrame: frame('render', 'http://localhost/assets/client-4.js') },
    { id: 6, callFrame: frame('(garbage collector)') },
    { id: 7, callFrame: frame('(idle)') },
  ],
};
const demo = new Set(['create_demo_platform-2.js']);

describe('demoShareOf', () => {
  it.each([
    ['a demo frame anywhere on the stack makes a sample the demo’s', [3, 4, 2, 5], 0.5],
    ['app frames alone are the app’s', [2, 5, 5], 0],
    ['samples without a script count for neither side', [3, 6, 6, 7], 1],
    ['no busy sample', [6, 7], 0],
  ])('%s', (_, samples, share) => {
    expect(demoShareOf({ ...profile, samples }, demo)).toBeCloseTo(share);
  });
});

describe('sampleSplitOf', () => {
  it('counts the busy samples of neither side apart, and idle ones not at all', () => {
    expect(sampleSplitOf({ ...profile, samples: [3, 4, 2, 5, 6, 6, 7, 1] }, demo)).toEqual({
      demo: 2,
      app: 2,
      neither: 2,
    });
  });
});

describe('blockingSplitOf', () => {
  it('counts each task beyond 50 ms, the demo’s by the file the task is put down to', () => {
    const tasks = [
      { url: 'https://localhost/assets/create_demo_platform-2.js', duration: 130 },
      { url: 'https://localhost/assets/client-4.js', duration: 90 },
      { url: 'Unattributable', duration: 75 },
      { url: 'https://localhost/assets/create_demo_platform-2.js', duration: 40 },
      { duration: 60 },
    ];
    expect(blockingSplitOf(tasks, demo)).toEqual({ all: 80 + 40 + 25 + 10, demo: 80 });
  });
});
