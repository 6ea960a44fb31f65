import { jalaliMonthNames } from '../../jalali';

/** One entry of a dashboard card's month dropdown. */
export class Month {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The twelve Jalali months in order (each card builds its own list). */
export function buildMonthList(): Month[] {
  return jalaliMonthNames.map((name, i) => new Month(i + 1, name));
}

/** Today's Jalali month number, 1 to 12. */
export { currentJalaliMonth } from '../../jalali';
