// Dashboard: the counters, the work-time figures and the pay-slip amount of the signed-in user.

/** Counters of each demo user (by user id); other users get the first entry. */
const counters = {
  1: { impairedTraffics: 2, workTimeDeduction: 5, overWorkTime: 12 },
  2: { impairedTraffics: 7, workTimeDeduction: 1, overWorkTime: 31 },
};

/**
 * The work-time figures of a month, as JSON number texts (so a fraction such as 3.0 reaches the client
 * as written). Month 7 has the figures the dashboard is usually checked with.
 */
export function workTimeFigures(month, userId = 1) {
  if (month === 7) {
    return {
      workTimeHours: '160',
      presenceTimeHours: '150.5',
      overWorkTimeHours: '0',
      lessWorkTimeHours: '9.25',
      leaveTimeHours: '8',
      missionTimeHours: '3',
    };
  }
  const offset = userId === 2 ? 6 : 0;
  const base = 100 + month * 4 + offset;
  return {
    workTimeHours: String(base),
    presenceTimeHours: String(base - 7.5),
    overWorkTimeHours: String(month * 1.5),
    lessWorkTimeHours: String(12 - month / 4),
    leaveTimeHours: String((month % 4) * 4),
    // Every other month the mission hours come as a fraction written with ".0".
    missionTimeHours: month % 2 === 0 ? `${month / 2}.0` : String(month + 0.5),
  };
}

/** The pay-slip amount of a month. */
export function paySlipValue(month, userId = 1) {
  const payable = (userId === 2 ? 48_000_000 : 21_000_000) + month * 250_000;
  return { payable, formattedPayable: `${payable.toLocaleString('en-US')} ریال` };
}

/** The month of a "?month=" query, or undefined when it is not 1 to 12. */
function monthOf(query) {
  const text = query.get('month') ?? '';
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const month = Number(text);
  return month >= 1 && month <= 12 ? month : undefined;
}

export function register(app) {
  app.get('Dashboard/GetPermissionRequirements', ({ user }) => ({
    json: counters[user.userId] ?? counters[1],
  }));

  app.get('Dashboard/GetWorkTime', ({ query, user }) => {
    const month = monthOf(query);
    if (month === undefined) return { status: 500, body: 'month must be 1 to 12' };
    const f = workTimeFigures(month, user.userId);
    const text =
      `{"month":${month},"workTimeHours":${f.workTimeHours},"presenceTimeHours":${f.presenceTimeHours},` +
      `"overWorkTimeHours":${f.overWorkTimeHours},"lessWorkTimeHours":${f.lessWorkTimeHours},` +
      `"leaveTimeHours":${f.leaveTimeHours},"missionTimeHours":${f.missionTimeHours}}`;
    return { body: text, contentType: 'application/json; charset=utf-8' };
  });

  app.get('Dashboard/GetPaySlipValue', ({ query, user }) => {
    const month = monthOf(query);
    if (month === undefined) return { status: 500, body: 'month must be 1 to 12' };
    return { json: paySlipValue(month, user.userId) };
  });
}
