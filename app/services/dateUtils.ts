// All in the phone's local time. Every part but the year has two digits.

const two = (n: number) => String(n).padStart(2, '0');

function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function formatTime(date: Date): string {
  const day = `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Replaces the first Y, M, D, h, m and s of the pattern by the parts of a time given in seconds. */
function formatTimeTwo(seconds: number, pattern: string): string {
  const d = new Date(seconds * 1000);
  const parts: [string, string][] = [
    ['Y', String(d.getFullYear())],
    ['M', two(d.getMonth() + 1)],
    ['D', two(d.getDate())],
    ['h', two(d.getHours())],
    ['m', two(d.getMinutes())],
    ['s', two(d.getSeconds())],
  ];
  return parts.reduce((text, [letter, value]) => text.replace(letter, value), pattern);
}

// Month and year lengths follow the current year, even for months of an earlier year.
function monthLength(monthIndex: number, year: number): number {
  if (monthIndex === 1) return year % 4 === 0 ? 29 : 28;
  return [3, 5, 8, 10].includes(monthIndex) ? 30 : 31;
}

/** How long ago a time given in milliseconds was. */
function getDistanceDay(time: number, now: number = Date.now()): string {
  const elapsed = now - time;
  if (elapsed < 60_000) return '刚刚';
  if (elapsed < 3_600_000) return `${Math.floor(elapsed / 60_000)}分钟前`;
  if (elapsed < 86_400_000) return `${Math.floor(elapsed / 3_600_000)}小时前`;
  const days = Math.floor(elapsed / 86_400_000);
  const today = new Date(now);
  const year = today.getFullYear();
  let text = `${days}天前`;
  let month = today.getMonth();
  if (days > monthLength(month, year)) {
    let left = days;
    let months = 0;
    while (left > monthLength(month, year)) {
      left -= monthLength(month, year);
      months += 1;
      month = (month + 11) % 12;
    }
    text = `${months}个月前`;
  }
  const yearLength = year % 4 === 0 ? 366 : 365;
  if (days > yearLength) text = `${Math.floor(days / yearLength)}年前`;
  return text;
}

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '星期六'];

/** The weekday of a text that begins with a YYYY-MM-DD date (a date-time text may be given whole). */
function getDayWeek(text: string): string {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  // A text without a date has no weekday rather than "undefined".
  return weekdays[new Date(y, m - 1, d).getDay()] ?? '';
}

export const dateUtils = { formatDate, formatTime, formatTimeTwo, getDistanceDay, getDayWeek };
