/*
 * Checks how profile samples and long tasks are divided between the demo back end and the app,
 * using one small hand-built call tree. The sample tests replay node ids of that tree with chosen
 * time deltas, so a sample's side follows from its ancestors as well as its own file. The blocking
 * test needs no tree, only task durations and addresses.
 */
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
/**
 * Holds bare file names, because the code under test compares only the last path segment of each
 * address.
 */
const demo = new Set(['create_demo_platform-2.js']);
/** Samples 1 ms apart (times in µs, as the browser writes them). */
const sampled = (samples: number[]) => ({
  ...profile,
  samples,
  startTime: 0,
  timeDeltas: samples.map(() => 1000),
  endTime: (samples.length + 1) * 1000,
});

describe('demoShareOf', () => {
  it.each([
    ['a demo frame anywhere on the stack makes a sample the demo’s', [3, 4, 2, 5], 0.5],
    ['app frames alone are the app’s', [2, 5, 5], 0],
    ['samples without a script count for neither side', [3, 6, 6, 7], 1],
    ['no busy sample', [6, 7], 0],
  ])('%s', (_, samples, share) => {
    // In the first row, nodes 3 and 4 are the demo's and 2 and 5 the app's, giving 2 / (2 + 2) =
    // 0.5; the last row has no time on either side and must give 0, not NaN.
    expect(demoShareOf(sampled(samples), demo)).toBeCloseTo(share);
  });
});

describe('sampleSplitOf', () => {
  it('counts the busy time of neither side apart, and idle time not at all', () => {
    expect(sampleSplitOf(sampled([3, 4, 2, 5, 6, 6, 7, 1]), demo)).toEqual({ demo: 2, app: 2, neither: 2 });
  });

  it('weighs each sample by the time until the next, so a burst of samples counts as the moment it took', () => {
    // 4 ms of the demo, then a hundred app samples written 10 µs apart, then 4 ms of the demo again.
    const samples = [...Array(4).fill(3), ...Array(100).fill(5), ...Array(4).fill(3)];
    // Each delta comes before its sample, so the fifth 1000 leads to the first app sample at 5000
    // µs; the next demo sample is at 6990, leaving the app 1.99 ms.
    const timeDeltas = [...Array(5).fill(1000), ...Array(99).fill(10), ...Array(4).fill(1000)];
    const split = sampleSplitOf({ ...profile, samples, startTime: 0, timeDeltas, endTime: 9990 + 1000 }, demo);
    expect(split.demo).toBeCloseTo(8);
    expect(split.app).toBeCloseTo(1.99);
    expect(split.neither).toBe(0);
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
    // The 40 ms task adds 0, not -10, and the task without an address still counts in the total.
    expect(blockingSplitOf(tasks, demo)).toEqual({ all: 80 + 40 + 25 + 10, demo: 80 });
  });
});
