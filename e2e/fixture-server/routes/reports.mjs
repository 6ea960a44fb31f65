// Reports: clock records, delays and early leaves, present and absent, the leave cardex and remaining leave.
//
// Every reply is made from the persons and the period the request sends, so another month, range or day gives
// other rows. Person 108 has no data in any report (a selection of only 108 gives an empty reply); person 107
// comes with the optional keys left out; the photos are PNGs in Base64 (person 106's is not valid Base64).
import { createData } from '../data.mjs';
import { avatarPng } from './person.mjs';

/** A fresh copy of the sample data, for tests that work out the rows a request gets. */
export const sampleData = () => createData();

const dayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];
const pad = (n) => String(n).padStart(2, '0');
const clock = (minutes) => `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const idList = (v) => (Array.isArray(v) ? v.filter((x) => Number.isInteger(x)) : []);

export const noDataPersonId = 108;
export const sparsePersonId = 107;
export const badPicturePersonId = 106;

function personOf(data, id) {
  return data.persons.find((p) => p.id === id);
}

const fullName = (p) => `${p.firstName} ${p.lastName}`;

/** The photo of a person as the reports send it: Base64 PNG, a text that is not Base64, or none. */
export function pictureOf(personId) {
  if (personId === badPicturePersonId) return '@@ not base64 @@';
  if (personId === sparsePersonId) return undefined;
  if (personId % 2 === 1) return null;
  return avatarPng(personId).toString('base64');
}

/** A Jalali date text "yyyy/mm/dd" split into numbers, or undefined. */
function dateParts(text) {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text ?? '');
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

/**
 * The days a month-or-range filter asks for: days 1 to 3 of a month, or the first and last day of a range;
 * none when neither is given (a range tab confirmed without a range).
 */
export function periodDays({ year, month, from, to }) {
  if (Number.isInteger(year) && Number.isInteger(month) && year > 0 && month >= 1 && month <= 12) {
    return [1, 2, 3].map((day) => ({ year, month, day }));
  }
  const start = dateParts(from);
  const end = dateParts(to);
  if (!start || !end) return [];
  return from === to ? [start] : [start, end];
}

const dateText = ({ year, month, day }) => `${year}/${pad(month)}/${pad(day)}`;
const dayName = ({ month, day }) => dayNames[(month * 3 + day) % 7];

/** The clock records of a person on a day: 0 to 3, alternately in and out, with statuses that do not say so. */
export function trafficRows(data, filter) {
  const rows = [];
  for (const id of idList(filter.personIds)) {
    const person = personOf(data, id);
    if (!person || id === noDataPersonId) continue;
    for (const day of periodDays(filter)) {
      const count = (id + day.day + day.month) % 4;
      const date = dateText(day);
      const records = Array.from({ length: count }, (_, i) => {
        const time = clock(7 * 60 + 30 + i * 150 + ((id * 7 + day.day * 3) % 45));
        const record = {
          id: id * 10_000 + day.month * 100 + day.day * 10 + i,
          trafficTime: `${date} ${time}`,
          date,
          time,
          // Not the position: the card marks entry and exit by order alone.
          status: (i + id) % 3,
          editionDate: i === 1 ? date : null,
          isManuallyAdded: i === 2,
          timeWithStatus: `${time} ${i % 2 === 0 ? 'ورود' : 'خروج'}`,
        };
        if (id === sparsePersonId) delete record.editionDate;
        return record;
      });
      const row = {
        userCode: String(person.userCode),
        personId: id,
        fullName: fullName(person),
        dateTime: `${date}T00:00:00`,
        dayName: dayName(day),
        trafficsDtos: records,
        day: day.day,
        month: day.month,
        year: day.year,
      };
      if (id === sparsePersonId) delete row.userCode;
      rows.push(row);
    }
  }
  return rows;
}

/** Per person and day one row: a delay on odd days, an early leave on even ones. */
export function delayRushRows(data, filter) {
  const rows = [];
  let n = 0;
  for (const id of idList(filter.personnel)) {
    const person = personOf(data, id);
    if (!person || id === noDataPersonId) continue;
    for (const day of periodDays(filter)) {
      n += 1;
      const late = (day.day + id) % 2 === 1;
      const amount = 5 + ((id * 11 + day.day * 7 + day.month) % 50);
      const row = {
        row: String(n),
        personName: fullName(person),
        date: dateText(day),
        inTime: clock(8 * 60 + (late ? amount : 0)),
        outTime: clock(16 * 60 - (late ? 0 : amount)),
        delay: late ? clock(amount) : '',
        rush: late ? '' : clock(amount),
        picture: pictureOf(id),
      };
      if (row.picture === undefined) delete row.picture;
      rows.push(row);
    }
  }
  return rows;
}

/** How a person stands on a day: "absent", "present" (in, not out) or "exited" (in and out). */
export function presenceOf(personId, date) {
  const day = dateParts(date)?.day ?? 0;
  return ['absent', 'present', 'exited'][(personId + day) % 3];
}

/** One row per selected person for the day; person 107's times are left out when absent. */
export function presentAbsentRows(data, filter) {
  const rows = [];
  let n = 0;
  for (const id of idList(filter.personnel)) {
    const person = personOf(data, id);
    if (!person || id === noDataPersonId) continue;
    n += 1;
    const presence = presenceOf(id, filter.date);
    const inTime = presence === 'absent' ? '' : clock(7 * 60 + 40 + ((id * 13) % 50));
    const outTime = presence === 'exited' ? clock(15 * 60 + ((id * 17) % 60)) : '';
    const row = {
      row: String(n),
      personId: id,
      personName: fullName(person),
      inTime,
      inTime1: inTime,
      outTime,
      outTime1: outTime,
      picture: pictureOf(id),
    };
    if (id === sparsePersonId) {
      delete row.row;
      delete row.inTime1;
      delete row.outTime1;
      if (inTime === '') delete row.inTime;
      if (outTime === '') row.outTime = null;
    }
    if (row.picture === undefined) delete row.picture;
    rows.push(row);
  }
  return rows;
}

/** One to three leave entries of a person in a month. */
export function leaveCardexRows(data, { personId, year, month }) {
  const person = personOf(data, personId);
  if (!person || personId === noDataPersonId || !Number.isInteger(month) || month < 1 || month > 12)
    return [];
  const count = ((personId + month) % 3) + 1;
  return Array.from({ length: count }, (_, i) => {
    const day = 3 + i * 7 + (personId % 4);
    const days = ((personId + i) % 3) + 1;
    const row = {
      title: 'مرخصی استحقاقی',
      issueDate: `${year}/${pad(month)}/${pad(day - 1)}`,
      startDate: `${year}/${pad(month)}/${pad(day)}`,
      endDate: `${year}/${pad(month)}/${pad(day + days - 1)}`,
      duration: `${days} روز`,
      leaveUsed: `${i * 2 + days} روز`,
      leaveRemining: `${26 - i * 2 - days} روز و ${(personId + month) % 8} ساعت`,
      description: i === 0 ? 'مرخصی ثبت شده' : null,
    };
    if (personId === sparsePersonId) delete row.description;
    return row;
  });
}

/** Four title and value lines per person; the range moves the figures. Person 107's texts are left out. */
export function leaveRemainingRows(data, { personnel, from, to }) {
  const shift = (dateParts(from)?.day ?? 0) + (dateParts(to)?.month ?? 0);
  const rows = [];
  for (const id of idList(personnel)) {
    const person = personOf(data, id);
    if (!person || id === noDataPersonId) continue;
    const name = fullName(person);
    const lines = [
      ['مانده مرخصی سال قبل', `${(id % 5) + 2} روز`],
      ['مرخصی استحقاقی', `${26 + shift} روز`],
      ['مرخصی استفاده شده', `${(id % 7) + shift} روز و ${id % 8} ساعت`],
      ['مانده مرخصی', `${20 - (id % 7)} روز`],
    ];
    const items = lines.map(([title, value]) => ({ personName: name, title, value, personId: id }));
    const row = { personName: name, personId: id, items };
    if (id === sparsePersonId) {
      delete row.personName;
      delete items[1].title;
      items[2].value = null;
    }
    rows.push(row);
  }
  return rows;
}

function report(rowsOf) {
  return ({ body }) => {
    if (!isObject(body)) return { status: 400 };
    return { json: rowsOf(body) };
  };
}

export function register(app) {
  app.post(
    'traffics/getall',
    report((body) => trafficRows(app.data, body)),
  );
  app.post(
    'delayrushreport/getall',
    report((body) => delayRushRows(app.data, body)),
  );
  app.post(
    'presentabsentreport/getall',
    report((body) => presentAbsentRows(app.data, body)),
  );
  app.post(
    'leavecardex/getall',
    report((body) => leaveCardexRows(app.data, body)),
  );
  app.post(
    'leave/GetRemaindLeave',
    report((body) => leaveRemainingRows(app.data, body)),
  );
}
