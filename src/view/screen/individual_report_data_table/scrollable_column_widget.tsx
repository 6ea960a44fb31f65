/*
 * Describes the sideways-scrolling columns of the day table in one list and renders both their
 * heading cells and a row's cells from it. scrollableRow walks the list to turn a day into an
 * array of texts, and Cells pairs text i with column i again, so position alone links a text to
 * its column. Moving an entry in the list therefore moves its heading and its values together.
 */
import type { AttendanceResultItems } from '../../../models/individual_report/attendance_result_item';

/**
 * Leaves out symbol and number keys, so that a column's key can also serve as a React key.
 */
type DayKey = keyof AttendanceResultItems & string;

/** The 27 sideways-scrolling columns, in order: title ("\n" breaks the line) and the day's key. */
export const scrollableColumns: readonly { readonly title: string; readonly key: DayKey }[] = [
  { title: 'ورود 1', key: 'inTime1' },
  { title: 'خروج 1', key: 'outTime1' },
  { title: 'ورود 2', key: 'inTime2' },
  { title: 'خروج 2', key: 'outTime2' },
  { title: 'ورود 3', key: 'inTime3' },
  { title: 'خروج 3', key: 'outTime3' },
  { title: 'کارکرد\nموظفی', key: 'mustWorkDuration' },
  { title: 'حضور', key: 'presenceDuration' },
  { title: 'کارکرد', key: 'workTime' },
  { title: 'تاخیر', key: 'delay' },
  { title: 'تعجیل', key: 'rush' },
  { title: 'کسر کار', key: 'workTimeDeduction' },
  { title: 'کسر کار\nبین وقت', key: 'amongWorkTimeDeduction' },
  { title: 'اضافه کار\nاول وقت', key: 'firstOverTimeWork' },
  { title: 'اضافه کار\nآخر وقت', key: 'lastOverTimeWork' },
  { title: 'مجموع\nاضافه کار', key: 'overTimeWork' },
  { title: 'اضافه کار\nثابت', key: 'fixedOverWorkTime' },
  { title: 'اضافه کار\nاجباری', key: 'forceOverWorkTime' },
  { title: 'اضافه کار\nغیر مجاز', key: 'illegalOverTimeWork' },
  { title: 'مرخصی\nساعتی', key: 'hourlyLeave' },
  { title: 'ماموریت\nساعتی', key: 'mission' },
  { title: 'استراحت ', key: 'breakTime' },
  { title: 'جمعه\nکاری', key: 'fridayOff' },
  { title: 'تعطیل\nکاری', key: 'workOff' },
  { title: 'شب\nکاری', key: 'nightWork' },
  { title: 'ایاب\nذهاب', key: 'transportCount' },
  { title: 'تاخیر\nسرویس', key: 'transportDelay' },
];

/** The 27 texts of one row of the scrolling columns, in column order. */
export type PersonInfoScrollableColumn = readonly string[];

export function scrollableRow(day: AttendanceResultItems): PersonInfoScrollableColumn {
  // String() prints numbers as they are; a null or undefined field would come out as that word,
  // not as an empty cell.
  return scrollableColumns.map(({ key }) => String(day[key]));
}

const last = scrollableColumns.length - 1;
/**
 * Index 0 gives "scroll first", 26 gives "scroll last" and those between, such as 5, plain
 * "scroll".
 */
const columnClass = (i: number) => `scroll${i === 0 ? ' first' : i === last ? ' last' : ''}`;

function Heading() {
  // Titles are the React keys here, so no two columns may share exactly the same title.
  return (
    <>
      {scrollableColumns.map(({ title }, i) => (
        <th scope="col" key={title} className={columnClass(i)}>
          {title}
        </th>
      ))}
    </>
  );
}

/**
 * Needs at most one text per column: a 28th text would find no entry in the list, and reading its
 * key would throw.
 */
function Cells({ texts }: { texts: PersonInfoScrollableColumn }) {
  return (
    <>
      {texts.map((text, i) => (
        <td key={scrollableColumns[i]!.key} className={columnClass(i)}>
          <span className="cell" data-testid="scroll-cell">
            {text}
          </span>
        </td>
      ))}
    </>
  );
}

/** The sideways-scrolling columns: their heading cells, and their cells of one row. */
export const ScrollableColumnTableWidget = { Heading, Cells };
