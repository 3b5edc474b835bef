import { afterEach, describe, expect, it } from 'vitest';
import { dailyDate, dailyDateTime, dailyTitleDate } from './daily_rules';

// Node reads TZ anew whenever it is set, so each case runs on a device of its own zone.
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('report times in the device zone', () => {
  it.each([
    ['UTC', '2023-11-14', '2023-11-14 22:13', '2023年11月14日'],
    ['Asia/Shanghai', '2023-11-15', '2023-11-15 06:13', '2023年11月15日'],
  ])('1700000000000 in %s', (zone, date, dateTime, title) => {
    process.env.TZ = zone;
    expect(dailyDate(1_700_000_000_000)).toBe(date);
    expect(dailyDateTime(1_700_000_000_000)).toBe(dateTime);
    expect(dailyTitleDate(1_700_000_000_000)).toBe(title);
  });

  it('shows the afternoon on the 24-hour clock and nothing for no time', () => {
    process.env.TZ = 'UTC';
    expect(dailyDateTime(Date.UTC(2024, 4, 20, 13, 5))).toBe('2024-05-20 13:05');
    expect(dailyDateTime(null)).toBe('');
  });
});
