// Pure readings of a CPU profile (Chromium's Profiler.stop) for the bench's time figures.

/**
 * The demo back end's share of a CPU profile's busy time: the samples with a file of the demo's own on the
 * stack (its request handlers and the mock service worker's client run on the page's thread; a real back end
 * does that work elsewhere). Samples without a script (garbage collection, the browser's own work) fall to
 * neither side, so they are shared out in proportion.
 */
export function demoShareOf(profile, demoFiles) {
  const { demo, app } = sampleSplitOf(profile, demoFiles);
  return demo + app === 0 ? 0 : demo / (demo + app);
}

/**
 * How long each sample stood, in ms: until the next one, as the browser's own profiler panel counts it. Samples
 * are not evenly spaced: a deep commit can write a hundred of them within a few milliseconds.
 */
function sampleDurations(profile) {
  const stamps = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) stamps.push((at += delta));
  return stamps.map((stamp, index) => ((stamps[index + 1] ?? Math.max(stamp, profile.endTime)) - stamp) / 1000);
}

/**
 * A CPU profile's busy time by side, in ms: the demo's, the app's, and that of neither (garbage collection,
 * the browser's own work), which `demoShareOf` shares out in proportion; idle samples are left out.
 */
export function sampleSplitOf(profile, demoFiles) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const kindOf = new Map();
  const kind = (id) => {
    if (kindOf.has(id)) return kindOf.get(id);
    const node = nodes.get(id);
    const file = node.callFrame.url.split('/').pop();
    const own = demoFiles.has(file) ? 'demo' : node.callFrame.url.includes('/assets/') ? 'app' : null;
    const parent = parents.get(id);
    // The demo anywhere on the stack makes it the demo's; else the app anywhere makes it the app's.
    const above = parent === undefined ? null : kind(parent);
    const result = own === 'demo' || above === 'demo' ? 'demo' : (own ?? above);
    kindOf.set(id, result);
    return result;
  };
  const durations = sampleDurations(profile);
  let demo = 0;
  let app = 0;
  let neither = 0;
  profile.samples.forEach((id, index) => {
    const found = kind(id);
    if (found === 'demo') demo += durations[index];
    else if (found === 'app') app += durations[index];
    else if (!['(idle)', '(root)'].includes(nodes.get(id).callFrame.functionName)) neither += durations[index];
  });
  return { demo, app, neither };
}

/**
 * Blocking time (each task's time beyond 50 ms) of Lighthouse's long tasks, all of it and the demo back end's:
 * a task the trace puts down to a file of the demo's (its client of the mock service worker passing a request
 * through the page, its handlers checking the request's signature) is the demo's; every other task, one put
 * down to no file included, is the app's.
 */
export function blockingSplitOf(longTasks, demoFiles) {
  let all = 0;
  let demo = 0;
  for (const task of longTasks) {
    const blocking = Math.max(0, task.duration - 50);
    all += blocking;
    if (
      demoFiles.has(
        String(task.url ?? '')
          .split('/')
          .pop(),
      )
    )
      demo += blocking;
  }
  return { all, demo };
}
