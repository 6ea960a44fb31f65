// Checks of registration bodies: the exact keys in order, each of its JSON type, and the server's refusals.

const isType = {
  integer: (v) => Number.isInteger(v),
  integers: (v) => Array.isArray(v) && v.every((e) => Number.isInteger(e)),
  text: (v) => typeof v === 'string',
  boolean: (v) => typeof v === 'boolean',
};

/**
 * What is wrong with a body that must hold exactly `keys` ([name, type] pairs) in that order, or
 * undefined when it fits.
 */
export function checkBody(body, keys) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the body must be a JSON object';
  const sent = Object.keys(body);
  const wanted = keys.map(([k]) => k);
  if (sent.join(',') !== wanted.join(',')) return `keys ${sent.join(',')} instead of ${wanted.join(',')}`;
  for (const [key, type] of keys) {
    if (!isType[type](body[key])) return `"${key}" must be ${type}`;
  }
  return undefined;
}

/** A Jalali date text as the date fields write it (1403/10/01). */
export const dateText = /^\d{4}\/\d{2}\/\d{2}$/;
/** A clock-time text as the time fields write it (9:05, 17:00). */
export const timeText = /^(\d|1\d|2[0-3]):[0-5]\d$/;

/** The server's refusal of a well-formed request, with its reason. */
export function refuse(message) {
  return { success: false, message, id: null };
}

/**
 * The server's refusal of a well-formed request ({ success: false, message }), or undefined when it is
 * accepted: no personnel, an unknown type, a date or time that is not in the wire form, a range that
 * ends before it starts.
 */
export function registered(body, type, typeWord) {
  if (body.personnel.length === 0) return refuse('هیچ پرسنلی انتخاب نشده است');
  if (!type) return refuse(`${typeWord} معتبر نیست`);
  if (!dateText.test(body.fromDate) || !dateText.test(body.toDate)) return refuse('تاریخ معتبر نیست');
  if (body.fromDate > body.toDate) return refuse('تاریخ پایان پیش از تاریخ شروع است');
  for (const t of [body.fromTime, body.toTime]) {
    if (t !== undefined && t !== '' && !timeText.test(t)) return refuse('ساعت معتبر نیست');
  }
  return undefined;
}

/** The person of an id, or a stand-in for an id the sample data does not hold. */
export function personOf(persons, id) {
  return (
    persons.find((p) => p.id === id) ?? {
      id,
      firstName: 'پرسنل',
      lastName: String(id),
      userCode: id,
      personnelCode: `P-${id}`,
      cardNumber: String(id),
    }
  );
}
