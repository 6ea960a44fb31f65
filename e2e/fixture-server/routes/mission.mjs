// Mission requests: the mission types, the filed requests page by page, and new requests.
import { seed } from '../data.mjs';
import { pageOf } from '../paging.mjs';
import { checkBody, personOf, registered } from '../request_body.mjs';

// Type 1 is the one with times on the form; type 3 has "missionKind" 1 although its id is not 1.
export const missionTypes = [
  { id: 1, title: 'ساعتی درون شهری', missionKind: 0 },
  { id: 2, title: 'روزانه درون شهری', missionKind: 1 },
  { id: 3, title: 'برون شهری', missionKind: 1 },
  { id: 4, title: 'آموزشی', missionKind: 2 },
];

/** The body of "Mission/Register": its keys in order with the JSON type of each. */
export const missionRegisterKeys = [
  ['missionTypeId', 'integer'],
  ['personnel', 'integers'],
  ['description', 'text'],
  ['fromDate', 'text'],
  ['toDate', 'text'],
  ['fromTime', 'text'],
  ['toTime', 'text'],
  ['personName', 'text'],
  ['cardNumber', 'text'],
  ['personalCode', 'text'],
  ['personUserCode', 'text'],
  ['missionTypeName', 'text'],
];

/** Minutes between two "h:mm" texts (0 without times). */
function minutesBetween(from, to) {
  if (!from || !to) return 0;
  const m = (t) => {
    const [h, mm] = t.split(':').map(Number);
    return h * 60 + mm;
  };
  return Math.max(0, m(to) - m(from));
}

/** One filed mission request, keys in the order the server sends them. */
function missionEntry({ id, person, type, typeName, fromDate, toDate, fromTime, toTime, description }) {
  const entry = { missionTypeId: type?.id ?? 0 };
  // Some entries come without a type name: the key left out, or null.
  if (typeName !== undefined) entry.missionTypeName = typeName;
  Object.assign(entry, {
    personId: person.id,
    personName: `${person.firstName} ${person.lastName}`,
    personUserCode: String(person.userCode),
    fromDate,
    toDate,
  });
  if (fromTime !== undefined) entry.fromTime = fromTime;
  if (toTime !== undefined) entry.toTime = toTime;
  Object.assign(entry, {
    totalTime: minutesBetween(fromTime, toTime),
    description,
    personnel: null,
    missionKind: type?.missionKind ?? 0,
    personalCode: person.personnelCode,
    cardNumber: person.cardNumber,
    id,
  });
  return entry;
}

const two = (n) => String(n).padStart(2, '0');

/** The 22 sample mission requests, newest first: three pages of 10, 10 and 2. */
export function sampleMissions(persons = seed.persons) {
  return Array.from({ length: 22 }, (_, i) => {
    const person = persons[(i + 3) % persons.length];
    const type = missionTypes[i % missionTypes.length];
    const month = 9 - Math.floor(i / 7);
    const day = 27 - ((i * 5) % 25);
    const date = `1403/${two(month)}/${two(day)}`;
    const withTimes = type.id === 1;
    const typeName = i % 5 === 4 ? undefined : i % 7 === 6 ? null : type.title;
    return missionEntry({
      id: 7000 - i,
      person,
      type,
      typeName,
      fromDate: date,
      toDate: withTimes ? date : `1403/${two(month)}/${two(Math.min(29, day + 2))}`,
      ...(withTimes ? { fromTime: `${9 + (i % 3)}:00`, toTime: `${13 + (i % 3)}:45` } : {}),
      description: i % 4 === 1 ? 'بازدید از پروژه' : null,
    });
  });
}

export function register(app) {
  app.defineData('missions', () => sampleMissions());
  /** Every accepted "Mission/Register" body, oldest first. */
  app.defineData('missionRegistrations', () => []);

  app.get('mission/gettypes', () => ({ json: missionTypes }));

  app.post('mission/GetAll', ({ body }) => ({ json: pageOf(app.data.missions, body) }));

  app.post('Mission/Register', ({ body }) => {
    const problem = checkBody(body, missionRegisterKeys);
    if (problem) return { status: 400, body: problem };
    const type = missionTypes.find((t) => t.id === body.missionTypeId);
    const refused = registered(body, type, 'نوع ماموریت');
    if (refused) return { json: refused };
    app.data.missionRegistrations.push(body);
    const firstId = 8000 + app.data.missionRegistrations.length * 100;
    const added = body.personnel.map((personId, i) =>
      missionEntry({
        id: firstId + i,
        person: personOf(app.data.persons, personId),
        type,
        typeName: type.title,
        fromDate: body.fromDate,
        toDate: body.toDate,
        fromTime: body.fromTime === '' ? null : body.fromTime,
        toTime: body.toTime === '' ? null : body.toTime,
        description: null,
      }),
    );
    app.data.missions.unshift(...added);
    return { json: { success: true, message: 'مجوز ماموریت با موفقیت ثبت شد', id: firstId } };
  });
}
