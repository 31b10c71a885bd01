/**
 * A timestamp as the back end writes it ("YYYY-MM-DD HH:MM:SS.ffffff+00") or as ISO 8601, in epoch ms. One
 * without a zone designator is device-local time; a date alone is that day's local midnight. Anything else, a 30 February or a 25th hour included, is an
 * error: every timestamp the app reads goes through here, so two forms of one instant compare equal.
 */
export function parseCreatedAt(text: string): number {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ Tt](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      text.trim(),
    );
  if (!match) throw new RangeError(`Unreadable timestamp: "${text}"`);
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction = '0', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC rolls 13/45 over into the next year; a real timestamp reads back as written.
  const check = new Date(utc);
  if (
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    throw new RangeError(`Unreadable timestamp: "${text}"`);
  }
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  if (zone === 'Z' || zone === 'z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return utc - sign * offset * 60_000;
}

/** The instant of a timestamp, or null when it is absent or unreadable. */
export function instantOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  try {
    return parseCreatedAt(text);
  } catch {
    return null;
  }
}
