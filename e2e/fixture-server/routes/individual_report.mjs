// The individual attendance report: one person's days of a month or a range, with the period's totals.
//
// A month gives 31 days whose statuses run through all eleven (0 to 10); a range gives one row per day from
// "fromDate" to "toDate" (366 at most). Person 108 has no data (an empty reply); person 102's reply holds two
// results, the second of another person.
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const pad = (n) => String(n).padStart(2, '0');
const clock = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
const dayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];

export const noDataPersonId = 108;
export const twoResultsPersonId = 102;
/** The number of days a month request gets. */
export const monthDays = 31;

/**
 * Months 1 to 6 have 31 days, 7 to 11 have 30, and month 12 counts as 29 in every year, so a range
 * steps from 1403/12/29 to 1404/01/01.
 */
const monthLength = (month) => (month <= 6 ? 31 : month <= 11 ? 30 : 29);

/**
 * Checks the shape only: four, two and two digits between slashes. A value that is not text, or
 * one without zero padding such as "1403/1/1", gives undefined, which makes the range empty.
 */
function parseDate(text) {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(typeof text === 'string' ? text : '');
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

/**
 * Returns a new object each time, so days already collected in a range stay unchanged. For
 * example, 1403/06/31 is followed by 1403/07/01.
 */
function nextDay({ year, month, day }) {
  if (day < monthLength(month)) return { year, month, day: day + 1 };
  return month < 12 ? { year, month: month + 1, day: 1 } : { year: year + 1, month: 1, day: 1 };
}

/**
 * True for equal dates too, which is what includes "toDate" itself in a range.
 */
const sameOrBefore = (a, b) =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day <= b.day;

/** The days a request asks for: a whole month (31 rows), or each day of a range. */
export function requestedDays(body) {
  const { year, month, fromDate, toDate } = body;
  // A valid year and month win over any range dates in the same body. Both must be JSON integers:
  // a year sent as "1403" falls through to the range.
  if (Number.isInteger(year) && Number.isInteger(month) && year > 0 && month >= 1 && month <= 12) {
    // The month's real length is not consulted, so month 12 also gets days 30 and 31. The 31 rows
    // let the eleven statuses run through twice, then 0 to 8 again.
    return Array.from({ length: monthDays }, (_, i) => ({ year, month, day: i + 1 }));
  }
  const start = parseDate(fromDate);
  const end = parseDate(toDate);
  const days = [];
  // A missing or unreadable date, or a start after the end, ends the loop at once and gives an
  // empty list.
  for (let d = start; d && end && sameOrBefore(d, end) && days.length < 366; d = nextDay(d)) days.push(d);
  return days;
}

/**
 * Spreads one value over three keys: withT('delay', '00:05') gives "delay" and "delayT" with the
 * text, and "delayEnabled" true.
 */
const withT = (key, value) => ({ [key]: value, [`${key}T`]: value, [`${key}Enabled`]: true });

/** One day of the report, every key in the reply's order. */
export function dayRow(personId, date, index) {
  // Follows the row's position in the list, not the calendar: a range that starts on day 15 still
  // begins with status 0, and the twelfth row is 0 again.
  const status = index % 11;
  // Statuses 3 and 5 are the ones with clock times and worked amounts.
  const works = status === 3 || status === 5;
  const text = `${date.year}/${pad(date.month)}/${pad(date.day)}`;
  const times = {};
  // All five in/out pairs get their keys on every row. On working days the first two are filled,
  // and the rest stay empty texts.
  for (let i = 1; i <= 5; i++) {
    const shown = works && i <= 2;
    // Pairs start 300 minutes apart, shifted by person and day. Person 101 on day 4 gets (101 + 4)
    // % 20 = 5, so the entries are 07:35 and 12:35.
    times[`inTime${i}`] = shown ? clock(7 * 60 + 30 + (i - 1) * 300 + ((personId + date.day) % 20)) : '';
    times[`inTime${i}Enabled`] = true;
    // For the same person and day, (303 + 4) % 25 = 7 gives the exits 12:07 and 17:07.
    times[`outTime${i}`] = shown ? clock(12 * 60 + (i - 1) * 300 + ((personId * 3 + date.day) % 25)) : '';
    times[`outTime${i}Enabled`] = true;
  }
  // Keeps "no amount" apart from zero: a day without work gets an empty text, while amount(0) on a
  // working day gives "00:00".
  const amount = (n) => (works ? clock(n) : '');
  return {
    row: String(index + 1),
    rowEnabled: true,
    dayName: dayNames[(date.month * 3 + date.day) % 7],
    dayNameEnabled: true,
    workDayDate: `${text}T00:00:00`,
    workDayDateText: text,
    workDayDateTextEnabled: true,
    attendanceStatus: String(status),
    attendanceStatusT: status,
    attendanceStatusEnabled: true,
    ...times,
    mustWorkDuration: '08:00',
    mustWorkDurationT: '08:00',
    mustWorkDurationTEnabled: true,
    ...withT('presenceDuration', amount(8 * 60 + (date.day % 30))),
    ...withT('workTime', amount(8 * 60)),
    ...withT('delay', amount(date.day % 15)),
    ...withT('rush', amount(date.day % 7)),
    ...withT('workTimeDeduction', amount(date.day % 5)),
    ...withT('amongWorkTimeDeduction', amount(0)),
    ...withT('firstOverTimeWork', amount(date.day % 10)),
    ...withT('lastOverTimeWork', amount(date.day % 20)),
    overTimeWork: amount(date.day % 30),
    overTimeWorkT: amount(date.day % 30),
    forceOverWorkTime: amount(0),
    overTimeWorkEnabled: true,
    fixedOverWorkTime: amount(0),
    fixedOverWorkTimeT: amount(0),
    fixedOverWorkTimeEnabled: true,
    ...withT('illegalOverTimeWork', amount(0)),
    ...withT('hourlyLeave', status === 6 ? '02:00' : ''),
    ...withT('mission', status === 5 ? '03:00' : ''),
    ...withT('breakTime', amount(30)),
    ...withT('fridayOff', ''),
    ...withT('workOff', status === 1 ? '08:00' : ''),
    ...withT('nightWork', ''),
    transportCount: works ? '2' : '0',
    transportCountD: works ? 2 : 0,
    transportCountEnabled: true,
    ...withT('transportDelay', ''),
  };
}

/** One person's result: the totals, then the days under "xItems". */
export function attendanceResult(person, days) {
  const items = days.map((d, i) => dayRow(person.id, d, i));
  // Returns text, as the reply wants it, so sums must wrap it in Number first. In a 31-day month
  // status 3 falls on rows 4, 15 and 26: count(3) is "3" and "workTime" becomes "24:00".
  const count = (status) => String(items.filter((d) => d.attendanceStatusT === status).length);
  return {
    userCode: String(person.userCode ?? ''),
    personId: person.id,
    personName: `${person.firstName} ${person.lastName}`,
    mustWorkDuration: `${days.length * 8}:00`,
    presenceDuration: `${Number(count(3)) * 8}:15`,
    workTime: `${Number(count(3)) * 8}:00`,
    delay: '01:25',
    rush: '00:40',
    workTimeDeduction: '00:20',
    amongWorkTimeDeduction: '00:00',
    firstOverTimeWork: '02:10',
    lastOverTimeWork: '04:30',
    overTimeWork: '06:40',
    fixedOverTimeWork: '00:00',
    illegalOverTimeWork: '00:00',
    hourlyLeave: '02:00',
    mission: '03:00',
    workOff: count(1),
    fridayOff: '0',
    nightWork: '00:00',
    transportCount: String(Number(count(3)) * 2),
    transportDelay: '00:00',
    breakTime: '04:30',
    presenceCount: count(3),
    workCount: String(Number(count(3)) + Number(count(5))),
    absentCount: count(4),
    dailyLeaveCount: count(6),
    dailyMissionCount: count(5),
    xItems: items,
  };
}

/**
 * An unknown person gives an empty list just as the person without data does, so a caller cannot
 * tell the two apart.
 */
export function individualReportRows(data, body) {
  // Reads the first id only; further ids in "personnel" have no effect.
  const id = Array.isArray(body.personnel) ? body.personnel[0] : undefined;
  const person = data.persons.find((p) => p.id === id);
  if (!person || id === noDataPersonId) return [];
  const days = requestedDays(body);
  const results = [attendanceResult(person, days)];
  if (id === twoResultsPersonId) {
    // The first person in the data with another id, given just the first three days, so the two
    // results differ in length as well as in owner.
    const other = data.persons.find((p) => p.id !== id);
    if (other) results.push(attendanceResult(other, days.slice(0, 3)));
  }
  return results;
}

export function register(app) {
  app.post('individualReport/getall', ({ body }) => {
    // Must come before the rows are built, because reading "personnel" of a null body would throw.
    if (!isObject(body)) return { status: 400 };
    return { json: individualReportRows(app.data, body) };
  });
}
