// Calendar days as integers (days since 1970-01-01, UTC), so date arithmetic never
// depends on the host's time zone.

export type Day = number;

export function dayOf(year: number, month: number, date: number): Day {
  return Math.round(Date.UTC(year, month - 1, date) / 86400000);
}

export function parseIsoDay(text: string): Day {
  const [y, m, d] = text.split('-').map(Number);
  return dayOf(y, m, d);
}

function parts(day: Day): [number, number, number] {
  const d = new Date(day * 86400000);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** dd-MM-yyyy, the form the app compares with the device's date. */
export function dmy(day: Day): string {
  const [y, m, d] = parts(day);
  return `${pad(d)}-${pad(m)}-${y}`;
}

export function iso(day: Day): string {
  const [y, m, d] = parts(day);
  return `${y}-${pad(m)}-${pad(d)}`;
}

export function yearOf(day: Day): number {
  return parts(day)[0];
}

export function monthOf(day: Day): number {
  return parts(day)[1];
}

/** Whole years from birth to the given day. */
export function ageAt(birth: Day, day: Day): number {
  const [by, bm, bd] = parts(birth);
  const [y, m, d] = parts(day);
  let age = y - by;
  if (m < bm || (m === bm && d < bd)) age -= 1;
  return age;
}

/** HH:mm from minutes after midnight, wrapping around the day. */
export function clock(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

/** h:mm:ss for a duration in seconds. */
export function duration(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 3600)}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** A gap: m:ss below an hour, h:mm:ss above. */
export function gapText(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  if (s >= 3600) return duration(s);
  return `${Math.floor(s / 60)}:${pad(s % 60)}`;
}
