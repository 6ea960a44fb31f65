export {
  clockTimeText,
  currentJalaliMonth,
  currentJalaliYear,
  fromJalali,
  type JalaliDate,
  jalaliDateText,
  jalaliMonthName,
  jalaliMonthNames,
  parseJalaliDateText,
  todayJalali,
  toJalali,
  weekDayLetter,
} from './jalali';
