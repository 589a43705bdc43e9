const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar date as the institute's records word it, e.g. 10 Sep 2026 (UTC). */
export function formatDate(d: Date): string {
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** A stored `YYYY-MM-DD` date as a Date at midnight UTC. */
export const parseDay = (day: string) => new Date(`${day}T00:00:00Z`);

/** A moment as the institute's records word it, e.g. 10 Sep 2026 04:05 PM (UTC). */
export function formatDateTime(d: Date): string {
  const hours = d.getUTCHours();
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
  return `${formatDate(d)} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}
