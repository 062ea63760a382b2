import { texts } from '@/i18n/texts';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The time of day of a moment, to the millisecond, in the app's digits: "14:03:07.250". */
export function clockTime(at: number): string {
  const date = new Date(at);
  const digits = (value: number, width = 2) => texts.digitsOf(value, width);
  return `${digits(date.getHours())}:${digits(date.getMinutes())}:${digits(date.getSeconds())}${texts.decimalSeparator}${digits(date.getMilliseconds(), 3)}`;
}

/** A moment to the minute: "2026-01-11 09:00". */
export function dateTime(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const UNITS = [
  ['d', 24 * 60 * 60 * 1000],
  ['h', 60 * 60 * 1000],
  ['min', 60 * 1000],
  ['s', 1000],
] as const;

/** A span of time in its two largest units ("1 min 15 s", "2 min", "1 d 3 h"); under a second in ms. */
export function duration(ms: number): string {
  if (Math.abs(ms) < 1000) return `${Math.round(ms)} ms`;
  let rest = Math.round(Math.abs(ms) / 1000) * 1000;
  const parts: string[] = [];
  for (const [unit, size] of UNITS) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0 || parts.length > 0) parts.push(`${count} ${unit}`);
    if (parts.length === 2) break;
  }
  const text = parts.filter((part) => !part.startsWith('0 ')).join(' ');
  return ms < 0 ? `-${text}` : text;
}
