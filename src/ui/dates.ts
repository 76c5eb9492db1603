export type DateKind = 'date' | 'time' | 'date-time';

export const DEFAULT_CULTURE = 'de-DE';
export const DEFAULT_TIME_ZONE = 'Europe/Berlin';

/** "de" gives "de-DE", "tr" gives "tr-TR", every other language (or none) "en-US". */
export function cultureFromLanguage(code?: string | null): string {
  const language = (code || 'en').split('-')[0];
  if (language === 'de') return 'de-DE';
  if (language === 'tr') return 'tr-TR';
  return 'en-US';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A back-end date "YYYY-MM-DD" as a local date at noon (so that no zone shift moves it to
 * another day), else null. A day past the end of its month runs on into the next month.
 */
export function fromIsoDateString(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0);
}

export function toIsoDateString(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function partsInZone(instant: Date, timeZone: string): Parts {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  } catch {
    // A zone name the zone data does not hold: the app's default zone, else the device's.
    if (timeZone !== DEFAULT_TIME_ZONE) return partsInZone(instant, DEFAULT_TIME_ZONE);
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
    };
  }
  const parts = format.formatToParts(instant);
  const read = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour') % 24,
    minute: read('minute'),
  };
}

/** The calendar parts to show for a value, or null when it is no readable date. */
function partsOf(value: Date | string | number, timeZone: string): Parts | null {
  if (typeof value === 'string') {
    const text = value.trim();
    const dateOnly = DATE_ONLY.exec(text);
    // A date without a time is a calendar date: no zone moves it to another day.
    if (dateOnly) {
      return {
        year: Number(dateOnly[1]),
        month: Number(dateOnly[2]),
        day: Number(dateOnly[3]),
        hour: 0,
        minute: 0,
      };
    }
    if (!ISO_DATE_TIME.test(text)) return null;
    return partsOf(new Date(text.replace(' ', 'T')), timeZone);
  }
  const instant = typeof value === 'number' ? new Date(value) : value;
  if (Number.isNaN(instant.getTime())) return null;
  return partsInZone(instant, timeZone);
}

/**
 * A date, a time or both in a culture's short form and a time zone. The value is a date, a
 * "YYYY-MM-DD" text with an optional time, or milliseconds; an empty or unreadable one gives "".
 */
export function dateFormatText(
  value: Date | string | number | null | undefined,
  kind: DateKind | string = 'date',
  culture: string = DEFAULT_CULTURE,
  timeZone: string = DEFAULT_TIME_ZONE,
): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  if (kind !== 'date' && kind !== 'time' && kind !== 'date-time') return '';
  const p = partsOf(value, timeZone);
  if (!p) return '';
  const language = culture.split('-')[0];
  const date =
    language === 'de' || language === 'tr'
      ? `${pad2(p.day)}.${pad2(p.month)}.${p.year}`
      : `${pad2(p.month)}/${pad2(p.day)}/${p.year}`;
  const time = `${pad2(p.hour)}:${pad2(p.minute)}`;
  if (kind === 'date') return date;
  if (kind === 'time') return time;
  return `${date} ${time}`;
}

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A typed expiry date "DD.MM.YYYY" as "YYYY-MM-DD"; null for anything that is no real date. */
export function toIsoExpiryDate(text: string | null | undefined): string | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec((text ?? '').trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (day < 1 || day > 31 || month < 1 || month > 12 || year < 1000 || year > 9999) return null;
  // Never rolled over: 30.02.2025 is no date at all, not 2 March.
  if (day > daysInMonth(year, month)) return null;
  return `${m[3]}-${m[2]}-${m[1]}`;
}

// Date texts other than the back-end's own form that are still read: the forms JavaScript and
// HTTP write dates in ("Fri, 07 Mar 2025 00:00:00 GMT", "Fri Mar 07 2025 12:00:00 GMT+0100").
const RFC_DATE =
  /^([A-Za-z]{3},?\s+)?\d{1,2}\s+[A-Za-z]{3}\s+\d{4}(\s+\d{2}:\d{2}(:\d{2})?(\s+\S+)?)?$/;
const JS_DATE = /^[A-Za-z]{3}\s+[A-Za-z]{3}\s+\d{1,2}\s+\d{4}(\s+\d{2}:\d{2}(:\d{2})?(\s+.*)?)?$/;

/** A back-end expiry date shown as "DD.MM.YYYY"; a text that is no date comes back unchanged. */
export function formatExpiryDate(value: string | Date | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  let date: Date;
  if (value instanceof Date) date = value;
  else {
    const text = value.trim();
    const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (iso) return `${iso[3]}.${iso[2]}.${iso[1]}`;
    if (!RFC_DATE.test(text) && !JS_DATE.test(text)) return value;
    date = new Date(text);
  }
  if (Number.isNaN(date.getTime())) return typeof value === 'string' ? value : '';
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}
