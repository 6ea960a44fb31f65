// Overtime permits: the filed permits page by page, and new permits.
import { seed } from '../data.mjs';
import { pageOf } from '../paging.mjs';
import { checkBody, dateText, personOf, refuse, timeText } from '../request_body.mjs';

/** The body of "overtimepermit/register": its keys in order with the JSON type of each. */
export const overtimeRegisterKeys = [
  ['personId', 'integer'],
  ['personnel', 'integers'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['personName', 'text'],
];

const two = (n) => String(n).padStart(2, '0');

/** One filed overtime permit, keys in the order the server sends them. "personUserCode" is an integer. */
function overtimeEntry({ id, person, startDate, endDate, startTime, endTime }) {
  return {
    id,
    personId: person.id,
    personName: `${person.firstName} ${person.lastName}`,
    personnel: null,
    personUserCode: person.userCode,
    startDate,
    endDate,
    startTime,
    endTime,
  };
}

/** The 25 sample permits, newest first: three pages of 10, 10 and 5. */
export function sampleOvertimes(persons = seed.persons) {
  return Array.from({ length: 25 }, (_, i) => {
    const person = persons[i % persons.length];
    const month = 9 - Math.floor(i / 9);
    const day = 27 - ((i * 4) % 25);
    return overtimeEntry({
      id: 7000 - i,
      person,
      startDate: `1403/${two(month)}/${two(day)}`,
      endDate: `1403/${two(month)}/${two(day + (i % 3))}`,
      startTime: `${16 + (i % 3)}:${two((i * 10) % 60)}`,
      endTime: `${19 + (i % 4)}:00`,
    });
  });
}

/** The server's refusal of a well-formed permit, or undefined when it is accepted. */
function refusal(body) {
  if (body.personnel.length === 0) return refuse('هیچ پرسنلی انتخاب نشده است');
  if (!dateText.test(body.startDate) || !dateText.test(body.endDate)) return refuse('تاریخ معتبر نیست');
  if (body.startDate > body.endDate) return refuse('تاریخ پایان پیش از تاریخ شروع است');
  if (!timeText.test(body.startTime) || !timeText.test(body.endTime)) return refuse('ساعت معتبر نیست');
  return undefined;
}

export function register(app) {
  app.defineData('overtimes', () => sampleOvertimes());
  /** Every accepted "overtimepermit/register" body, oldest first. */
  app.defineData('overtimeRegistrations', () => []);

  app.post('overtimePermit/GetAll', ({ body }) => ({ json: pageOf(app.data.overtimes, body) }));

  app.post('overtimepermit/register', ({ body }) => {
    const problem = checkBody(body, overtimeRegisterKeys);
    if (problem) return { status: 400, body: problem };
    const refused = refusal(body);
    if (refused) return { json: refused };
    app.data.overtimeRegistrations.push(body);
    const firstId = 8000 + app.data.overtimeRegistrations.length * 100;
    const added = body.personnel.map((personId, i) =>
      overtimeEntry({ id: firstId + i, person: personOf(app.data.persons, personId), ...body }),
    );
    app.data.overtimes.unshift(...added);
    return { json: { success: true, message: 'مجوز اضافه کاری با موفقیت ثبت شد', id: firstId } };
  });
}
