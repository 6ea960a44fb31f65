// Attendance registration at a position.

/** The shortest text that reads back as the same double, with ".0" on integral values. */
function doubleText(value) {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The three registration modes the location screen sends: entry or exit, mission, leave. */
const inOutModes = new Map([
  ['0', 'ورود / خروج'],
  ['4', 'ماموریت'],
  ['6', 'مرخصی'],
]);

/**
 * Checks one coordinate of the query: present, a decimal number in range, written in its shortest form.
 * Returns the number, or an error text.
 */
function coordinate(query, key, limit) {
  const text = query.get(key);
  if (text === null || text === '') return `${key} is missing`;
  const value = Number(text);
  if (!Number.isFinite(value)) return `${key} is not a number: ${text}`;
  if (Math.abs(value) > limit) return `${key} is out of range: ${text}`;
  if (doubleText(value) !== text) return `${key} is not in its shortest form: ${text}`;
  return value;
}

export function register(app) {
  app.defineData('locationRegistrations', () => []);

  // The values travel in the query; the request has no body.
  app.post('traffics/RegisterWithLocation', ({ query, user }) => {
    const locationX = coordinate(query, 'locationX', 90);
    const locationY = coordinate(query, 'locationY', 180);
    const mode = query.get('inOutMode');
    const problems = [locationX, locationY].filter((v) => typeof v === 'string');
    if (mode === null || !inOutModes.has(mode)) problems.push(`inOutMode is not one of 0, 4, 6: ${mode}`);
    if (problems.length > 0) {
      return { status: 400, json: { success: false, message: problems.join('; '), id: null } };
    }
    const registrations = app.data.locationRegistrations;
    const id = registrations.length + 1;
    registrations.push({ id, userId: user.userId, locationX, locationY, inOutMode: Number(mode) });
    return {
      json: { success: true, message: `${inOutModes.get(mode)} شما با موفقیت ثبت شد`, id },
    };
  });
}
