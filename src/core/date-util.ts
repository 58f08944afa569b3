import { TimeValue, formatTime, toDate } from './pipes/date-format.pipe';

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Day texts of lists and detail pages; times are ms since 1970, read in local time. */
export class DateUtil {
  static readonly oneDay = 86400000;
  static readonly twoDay = 172800000;
  static readonly sevenDay = 604800000;

  /** "今天", "昨天", the weekday within the current week, or empty text. */
  static formatDate(time: TimeValue): string {
    const date = toDate(time);
    if (!date) {
      return '';
    }
    const now = new Date();
    const age = now.getTime() - date.getTime();
    if (age < DateUtil.twoDay) {
      if (now.getDate() === date.getDate()) {
        return '今天';
      }
      if (now.getDate() === date.getDate() + 1) {
        return '昨天';
      }
    }
    if (age < DateUtil.sevenDay && now.getDay() > date.getDay()) {
      return WEEKDAY_NAMES[date.getDay()];
    }
    return '';
  }

  /** A text naming the calendar day of the time, for comparing days. */
  static getDateString(time: TimeValue): string {
    return toDate(time)?.toDateString() ?? '';
  }

  /** The time as "MM-dd". */
  static getDateStrNoYear(time: TimeValue): string {
    return formatTime(time, 'MM-dd');
  }

  static isToday(time: TimeValue): boolean {
    const day = DateUtil.getDateString(time);
    return day !== '' && day === DateUtil.getDateString(Date.now());
  }

  static isYesterday(time: TimeValue): boolean {
    const day = DateUtil.getDateString(time);
    return day !== '' && day === DateUtil.getDateString(Date.now() - DateUtil.oneDay);
  }
}
