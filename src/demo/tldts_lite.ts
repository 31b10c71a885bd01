/**
 * Stands in for the public-suffix library that the demo back end's cookie store pulls in (about 250 kB of
 * suffix list). The demo answers no cookie-based request, so a registrable domain of the last two labels is
 * all it needs; a configured build never loads the demo back end.
 */
export function getDomain(hostname: string): string | null {
  const host = hostname.replace(/\.$/, '').toLowerCase();
  if (!host || /^[\d.]+$/.test(host) || host.includes(':')) return null;
  const labels = host.split('.');
  if (labels.length < 2) return null;
  return labels.slice(-2).join('.');
}
