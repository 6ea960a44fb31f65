// Leave requests: the leave types, the filed requests page by page, and new requests.
import { seed } from '../data.mjs';
import { pageOf } from '../paging.mjs';
import { checkBody, personOf, registered } from '../request_body.mjs';

/**
 * The sample list picks from these by position, while a registration looks one up by id.
 */
export const leaveTypes = [
  { id: 1, title: 'استحقاقی' },
  { id: 2, title: 'استعلاجی' },
  { id: 3, title: 'بدون حقوق' },
  { id: 4, title: 'تشویقی' },
];

/** The body of "Leave/Register": its keys in order with the JSON type of each. */
export const leaveRegisterKeys = [
  ['personnel', 'integers'],
  ['leaveTypeId', 'integer'],
  ['personId', 'integer'],
  ['leaveKind', 'integer'],
  ['fromDate', 'text'],
  ['toDate', 'text'],
  ['fromTime', 'text'],
  ['toTime', 'text'],
  ['description', 'text'],
  ['personName', 'text'],
  ['personUserCode', 'text'],
  ['personalCode', 'text'],
  ['cardNumber', 'text'],
];

/**
 * The null gives the list some requests without a description.
 */
const descriptions = ['مراجعه به پزشک', 'امور شخصی', null, 'سفر خانوادگی', 'شرکت در مراسم'];

/** One filed leave request, keys in the order the server sends them. */
function leaveEntry({ id, person, type, kind, fromDate, toDate, fromTime, toTime, description }) {
  const entry = {
    leaveTypeId: type.id,
    leaveTypeName: type.title,
    fromDate,
    toDate,
  };
  // Daily leaves come without times: some leave the keys out, some send null.
  if (fromTime !== undefined) entry.fromTime = fromTime;
  if (toTime !== undefined) entry.toTime = toTime;
  // Added after the times so that these keys follow them: JSON output keeps the order in which
  // keys were set.
  Object.assign(entry, {
    personId: person.id,
    personName: `${person.firstName} ${person.lastName}`,
    personUserCode: String(person.userCode),
    description,
    personnel: null,
    leaveKind: kind,
    personalCode: person.personnelCode,
    cardNumber: person.cardNumber,
    id,
  });
  return entry;
}

const two = (n) => String(n).padStart(2, '0');

/** The 23 sample leave requests, newest first: three pages of 10, 10 and 3. */
export function sampleLeaves(persons = seed.persons) {
  return Array.from({ length: 23 }, (_, i) => {
    const person = persons[i % persons.length];
    const type = leaveTypes[i % leaveTypes.length];
    // Entries 0 to 7 fall in month 9, 8 to 15 in month 8, and the last seven in month 7.
    const month = 9 - Math.floor(i / 8);
    // Stays between 4 and 28, so it is a valid day in any month. Entry 1 gives 28 - 3 = 25.
    const day = 28 - ((i * 3) % 27);
    const date = `1403/${two(month)}/${two(day)}`;
    const hourly = i % 3 === 0;
    // Every third request is hourly: entry 3 runs from 11:45 to 14:30. Of the others, even entries
    // send null times and odd ones leave the keys out, so a client meets both forms.
    const times = hourly
      ? { fromTime: `${8 + (i % 4)}:${two((i * 15) % 60)}`, toTime: `${11 + (i % 4)}:30` }
      : i % 2 === 0
        ? { fromTime: null, toTime: null }
        : {};
    // Hourly requests end on the day they start. Daily ones run on for up to three days but stop
    // at day 29: entry 1 goes from 1403/09/25 to 1403/09/27.
    return leaveEntry({
      id: 5000 - i,
      person,
      type,
      kind: hourly ? 0 : 1,
      fromDate: date,
      toDate: hourly ? date : `1403/${two(month)}/${two(Math.min(29, day + 1 + (i % 3)))}`,
      ...times,
      description: descriptions[i % descriptions.length],
    });
  });
}

export function register(app) {
  app.defineData('leaves', () => sampleLeaves());
  /** Every accepted "Leave/Register" body, oldest first. */
  app.defineData('leaveRegistrations', () => []);

  app.get('leave/gettypes', () => ({ json: leaveTypes }));

  app.post('leave/GetAll', ({ body }) => ({ json: pageOf(app.data.leaves, body) }));

  app.post('Leave/Register', ({ body }) => {
    // Two stages of refusal: a body of the wrong shape gets status 400, while a well-formed one
    // that breaks a rule is answered below as ordinary JSON. The lookup and checks that follow
    // rely on the shape being right.
    const problem = checkBody(body, leaveRegisterKeys);
    if (problem) return { status: 400, body: problem };
    const type = leaveTypes.find((t) => t.id === body.leaveTypeId);
    const refused = registered(body, type, 'نوع مرخصی');
    if (refused) return { json: refused };
    app.data.leaveRegistrations.push(body);
    // Counted after the push, so the first registration starts at 6100 and the next at 6200. That
    // is above the sample ids, which end at 5000, and leaves 100 ids for the people of one
    // request.
    const firstId = 6000 + app.data.leaveRegistrations.length * 100;
    // One request becomes one entry per person. Empty times and descriptions turn into null, the
    // form the sample entries use for a missing value, while the recorded body keeps the empty
    // texts.
    const added = body.personnel.map((personId, i) =>
      leaveEntry({
        id: firstId + i,
        person: personOf(app.data.persons, personId),
        type,
        kind: body.leaveKind,
        fromDate: body.fromDate,
        toDate: body.toDate,
        fromTime: body.fromTime === '' ? null : body.fromTime,
        toTime: body.toTime === '' ? null : body.toTime,
        description: body.description === '' ? null : body.description,
      }),
    );
    // Goes in front to keep the list newest first, with the people in the order they were sent.
    app.data.leaves.unshift(...added);
    return { json: { success: true, message: 'مجوز مرخصی با موفقیت ثبت شد', id: firstId } };
  });
}
