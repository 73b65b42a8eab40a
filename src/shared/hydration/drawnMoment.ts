/**
 * The moment a page was drawn, as the drawing machine's clock read it: the time, and its zone's
 * offset then (minutes, as `Date.getTimezoneOffset` gives it). With both, any device can tell
 * which calendar day the drawn page counted from, whatever its own zone.
 */
export interface DrawnMoment {
  at: number;
  zoneOffset: number;
}

const MAX_TIME = 8.64e15; // the range of a Date
const MAX_OFFSET = 24 * 60;

export const momentOf = (date: Date): DrawnMoment => ({
  at: date.getTime(),
  zoneOffset: date.getTimezoneOffset(),
});

export const isDrawnMoment = (v: unknown): v is DrawnMoment => {
  const m = v as Partial<DrawnMoment> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    Number.isInteger(m.at) &&
    Math.abs(m.at as number) <= MAX_TIME - MAX_OFFSET * 60_000 &&
    Number.isInteger(m.zoneOffset) &&
    Math.abs(m.zoneOffset as number) <= MAX_OFFSET
  );
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2027-01-04": the calendar day `date` falls on in this device's zone. */
export const localDayOf = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The calendar day the drawing machine's clock showed at `moment`. */
export function drawnDayOf(moment: DrawnMoment): string {
  const wall = new Date(moment.at - moment.zoneOffset * 60_000);
  return `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** Midnight of a day from `localDayOf` / `drawnDayOf`, in this device's zone. */
export function startOfDay(day: string): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, month - 1, date); // the constructor would read year 5 as 1905
  return start;
}
