// Pure helpers of the benchmark: medians, gzip sizes, budget checks and the printed table.
import { gzipSync } from 'node:zlib';

/** The median of a list of numbers; the mean of the two middle ones for an even count. */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Bytes a server would send gzip-compressed at the highest level. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

/**
 * A figure against its budget. `atMost` budgets (sizes, times, counts) hold while value ≤ budget;
 * `atLeast` budgets (scores) while value ≥ budget. The ratio reads the same way for both: ≤ 1 is within.
 * Without a budget the figure is for information.
 */
export function judge(value, budget, direction = 'atMost') {
  if (budget === null || budget === undefined) return { ratio: null, status: 'info' };
  if (!Number.isFinite(value)) return { ratio: Number.POSITIVE_INFINITY, status: 'OVER' };
  const within = direction === 'atLeast' ? value >= budget : value <= budget;
  let ratio;
  if (direction === 'atLeast') ratio = value === 0 ? Number.POSITIVE_INFINITY : budget / value;
  else if (budget === 0) ratio = value === 0 ? 0 : Number.POSITIVE_INFINITY;
  else ratio = value / budget;
  return { ratio, status: within ? 'ok' : 'OVER' };
}

/** A row of the table: `unit` is one of kB (value in bytes), ms, ns, s, score, count. */
export function figure(name, value, { budget = null, direction = 'atMost', unit = 'count', note = '' } = {}) {
  return { name, value, budget, direction, unit, note, ...judge(value, budget, direction) };
}

export function formatValue(value, unit) {
  if (!Number.isFinite(value)) return 'failed';
  switch (unit) {
    case 'kB':
      return `${(value / 1024).toFixed(1)} kB`;
    case 'ms':
      return `${value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(3)} ms`;
    case 'ns':
      return `${value.toFixed(0)} ns`;
    case 's':
      return `${value.toFixed(2)} s`;
    case 'score':
      return value.toFixed(2);
    default:
      return String(value);
  }
}

function formatBudget(row) {
  if (row.budget === null) return '-';
  return `${row.direction === 'atLeast' ? '≥' : '≤'} ${formatValue(row.budget, row.unit)}`;
}

function formatRatio(ratio) {
  if (ratio === null) return '-';
  return Number.isFinite(ratio) ? ratio.toFixed(2) : 'inf';
}

/** The table as printed lines: name, value, budget, ratio (≤ 1 within budget), status, note. */
export function formatTable(rows) {
  const width = Math.max(40, ...rows.map((row) => row.name.length));
  return rows.map((row) =>
    [
      row.name.padEnd(width),
      formatValue(row.value, row.unit).padStart(11),
      `budget ${formatBudget(row).padStart(10)}`,
      `ratio ${formatRatio(row.ratio).padStart(5)}`,
      row.status.padEnd(4),
      row.note,
    ]
      .join('  ')
      .trimEnd(),
  );
}

export const anyOver = (rows) => rows.some((row) => row.status === 'OVER');

/** A log line for BENCH_VERBOSE runs. */
export function verbose(...parts) {
  if (process.env.BENCH_VERBOSE) console.log(...parts);
}
