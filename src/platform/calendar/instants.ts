import { INSTITUTE_TIME_ZONE, type WallClockTime } from './types';

/** The instant of a wall-clock time in the institute's time zone. */
export function instantOf(time: WallClockTime): Date {
  return new Date(
    Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute) -
      INSTITUTE_TIME_ZONE.offsetMinutes * 60_000,
  );
}
