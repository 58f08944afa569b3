/*
 * Checks the format tokens and the accepted time values through the pipe. Dates are built from
 * local parts and formatted in local time, so the expected texts hold in any time zone.
 */
import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();
  // Tuesday 5 March 2024, 09:07:04.032 local time
  const tuesday = new Date(2024, 2, 5, 9, 7, 4, 32).getTime();

  it.each([
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['MM月dd日', '03月05日'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yy-MM-dd', '24-03-05'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['yy/MM/dd', '24/03/05'],
    ['MM-dd', '03-05'],
    ['M/d H:m:s', '3/5 9:7:4'],
    ['HH:mm:ss.S', '09:07:04.32'],
    ['y', '4'],
    ['E', '二'],
    ['EE', '周二'],
    ['EEE', '星期二'],
    ['q', '1'],
    // only the first run of a token is replaced
    ['dd/dd', '05/dd'],
  ])('formats with %j as %j', (format, text) => {
    expect(pipe.transform(tuesday, format)).toBe(text);
  });

  // Covers the wrap-arounds: hour 0 gives `0 % 12 || 12`, so 12, and hour 15 gives 3; December has
  // month index 11, so its quarter is floor(11 / 3) + 1 = 4.
  it.each([
    [new Date(2024, 5, 2, 0, 30).getTime(), 'MM-dd hh:mm', '06-02 12:30'],
    [new Date(2024, 5, 2, 12, 5).getTime(), 'hh:mm', '12:05'],
    [new Date(2024, 5, 2, 15, 5).getTime(), 'h:mm', '3:05'],
    [new Date(2024, 11, 31).getTime(), 'q EE', '4 周二'],
    [new Date(2024, 2, 3).getTime(), 'EEE', '星期日'],
  ])('reads %s with %j as %j', (time, format, text) => {
    expect(pipe.transform(time, format)).toBe(text);
  });

  it('takes the time as number, number text or Date', () => {
    expect(pipe.transform(String(tuesday), 'MM-dd HH:mm')).toBe('03-05 09:07');
    expect(pipe.transform(new Date(tuesday), 'MM-dd')).toBe('03-05');
  });

  // The text '0' passes the first check for missing values and is turned away only once it has
  // been converted to a number.
  it.each([0, '0', '', null, undefined, 'abc', NaN])('gives empty text for %j', (time) => {
    expect(pipe.transform(time, 'yyyy-MM-dd')).toBe('');
  });
});
