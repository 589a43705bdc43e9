const two = (n: number) => String(n).padStart(2, '0');

/** A day as "DD-MM-YYYY" in the phone's local time, e.g. 05-03-2025. */
export function formatDate(moment: Date): string {
  return `${two(moment.getDate())}-${two(moment.getMonth() + 1)}-${moment.getFullYear()}`;
}

/** A time as "HH:MM" on the 24-hour clock in the phone's local time; midnight is 00. */
export function formatTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}
