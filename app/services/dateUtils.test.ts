/*
 * Checks the formatting, weekday and elapsed-time texts against fixed local dates, so the results
 * do not depend on the day of the run.
 */
import { dateUtils } from './dateUtils';

describe('dateUtils', () => {
  // Months count from 0, so 2 is March; the one-digit parts show the padding.
  const march5 = new Date(2023, 2, 5, 9, 5, 3);

  it('formats dates and times with two-digit parts', () => {
    expect(dateUtils.formatDate(march5)).toBe('2023-03-05');
    expect(dateUtils.formatTime(march5)).toBe('2023/03/05 09:05:03');
    expect(dateUtils.formatDate(new Date(2024, 11, 31))).toBe('2024-12-31');
  });

  // Each letter is replaced once, which is why the second M and h survive.
  it.each([
    ['Y-M-D h:m:s', '2023-03-05 09:05:03'],
    ['M/M', '03/M'],
    ['hh', '09h'],
  ])('formatTimeTwo fills the first of each letter in %s', (pattern, expected) => {
    expect(dateUtils.formatTimeTwo(march5.getTime() / 1000, pattern)).toBe(expected);
  });

  // Only the first ten characters are read, so a time after the date is ignored.
  it.each([
    ['2021-05-08 09:00:00', '星期六'],
    ['2021-05-09', '周日'],
    ['2021-05-10', '周一'],
    ['2021-05-14 18:00', '周五'],
    ['not a date', ''],
  ])('getDayWeek of %s', (text, day) => {
    expect(dateUtils.getDayWeek(text)).toBe(day);
  });

  describe('getDistanceDay', () => {
    // Noon on 15 August 2023: August has 31 days, 2023 has 365.
    const now = new Date(2023, 7, 15, 12, 0, 0).getTime();
    const minute = 60_000;
    const day = 86_400_000;

    // A unit must be exceeded, not just reached: 31 days stay days in August, while 32 leave 1
    // after one month.
    it.each([
      ['59 seconds', 59_000, '刚刚'],
      ['5 minutes', 5 * minute, '5分钟前'],
      ['90 minutes', 90 * minute, '1小时前'],
      ['3 days', 3 * day, '3天前'],
      ['31 days', 31 * day, '31天前'],
      ['32 days', 32 * day, '1个月前'],
      // 63 days: 31 (August) + 31 (July) leaves 1 → two months.
      ['63 days', 63 * day, '2个月前'],
      ['400 days', 400 * day, '1年前'],
    ])('%s ago', (_case, elapsed, text) => {
      expect(dateUtils.getDistanceDay(now - elapsed, now)).toBe(text);
    });
  });
});
