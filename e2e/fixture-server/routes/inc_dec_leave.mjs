// Leave-balance increases and decreases: the filed changes page by page, and new changes.
import { seed } from '../data.mjs';
import { pageOf } from '../paging.mjs';
import { checkBody, dateText, personOf, refuse, timeText } from '../request_body.mjs';

/** The body of "incdecLeave/register": its keys in order with the JSON type of each. */
export const incDecLeaveRegisterKeys = [
  ['personId', 'integer'],
  ['personnel', 'integers'],
  ['dayCount', 'integer'],
  ['hour', 'text'],
  ['description', 'text'],
  ['verticalDirection', 'integer'],
  ['registerDateInCardex', 'text'],
  ['duplicateRecord', 'integer'],
  ['time', 'text'],
  ['personName', 'text'],
  ['personalCode', 'text'],
  ['personUserCode', 'text'],
];

const two = (n) => String(n).padStart(2, '0');

/**
 * One filed change, keys in the order the server sends them. A person without a user code (the stand-in
 * of an unknown id) comes without "personUserCode".
 */
function incDecEntry({ id, person, verticalDirection, time, registerDateInCardex }) {
  const entry = { id, personName: `${person.firstName} ${person.lastName}` };
  if (person.userCode !== undefined) entry.personUserCode = String(person.userCode);
  return Object.assign(entry, {
    verticalDirection,
    time,
    personalCode: person.personnelCode ?? null,
    registerDateInCardex,
  });
}

/** The 25 sample changes, newest first: three pages of 10, 10 and 5; every seventh without a user code. */
export function sampleIncDecLeaves(persons = seed.persons) {
  return Array.from({ length: 25 }, (_, i) => {
    const person = persons[i % persons.length];
    const { userCode: _code, ...withoutCode } = person;
    return incDecEntry({
      id: 9000 - i,
      person: i % 7 === 3 ? withoutCode : person,
      verticalDirection: i % 3 === 0 ? 0 : 1,
      time: `${1 + (i % 8)}:${two((i * 15) % 60)}`,
      registerDateInCardex: `1403/${two(9 - Math.floor(i / 9))}/${two(28 - ((i * 3) % 26))}`,
    });
  });
}

/** The server's refusal of a well-formed change, or undefined when it is accepted. */
function refusal(body) {
  if (body.personnel.length === 0) return refuse('هیچ پرسنلی انتخاب نشده است');
  if (body.dayCount < 0) return refuse('تعداد روز معتبر نیست');
  if (![0, 1].includes(body.verticalDirection)) return refuse('نوع تغییر معتبر نیست');
  if (![0, 1].includes(body.duplicateRecord)) return refuse('نحوه ثبت معتبر نیست');
  if (!dateText.test(body.registerDateInCardex)) return refuse('تاریخ معتبر نیست');
  if (!timeText.test(body.time) || !timeText.test(body.hour)) return refuse('ساعت معتبر نیست');
  return undefined;
}

export function register(app) {
  app.defineData('incDecLeaves', () => sampleIncDecLeaves());
  /** Every accepted "incdecLeave/register" body, oldest first. */
  app.defineData('incDecLeaveRegistrations', () => []);

  app.post('incdecleave/getall', ({ body }) => ({ json: pageOf(app.data.incDecLeaves, body) }));

  app.post('incdecLeave/register', ({ body }) => {
    const problem = checkBody(body, incDecLeaveRegisterKeys);
    if (problem) return { status: 400, body: problem };
    const refused = refusal(body);
    if (refused) return { json: refused };
    app.data.incDecLeaveRegistrations.push(body);
    const firstId = 9500 + app.data.incDecLeaveRegistrations.length * 100;
    const added = body.personnel.map((personId, i) =>
      incDecEntry({ id: firstId + i, person: personOf(app.data.persons, personId), ...body }),
    );
    app.data.incDecLeaves.unshift(...added);
    return { json: { success: true, message: 'افزایش و کاهش مرخصی با موفقیت ثبت شد', id: firstId } };
  });
}
