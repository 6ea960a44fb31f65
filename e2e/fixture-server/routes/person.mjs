// Personnel, the current user's avatar, the messaging token and the notification switch.
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value: eight shift steps, each applying the reflected CRC-32 polynomial when
 * the low bit is set. The final shift by zero turns the signed result of the XOR into an unsigned
 * number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as the PNG checksum needs. The last
 * shift keeps the result unsigned, because writeUInt32BE in chunk() throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, hence the slice from byte 4. An empty IEND chunk therefore takes 8 + 0 + 4
 * = 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const palette = [
  [38, 110, 180],
  [46, 139, 87],
  [178, 74, 74],
  [120, 84, 170],
  [200, 130, 40],
];

/** A 96×96 PNG: a head-and-shoulders figure on a colour chosen by the person's id. */
export function avatarPng(personId) {
  const size = 96;
  // Id 101 gives 101 % 5 = 1, the second colour. A negative id can give a negative index and fail
  // here, so the route checks that the person exists first.
  const [r, g, b] = palette[personId % palette.length];
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Each row begins with a filter byte, left at 0 for "no filter", so a row is 1 + 96 * 4 = 385
    // bytes and pixel x starts at 1 + x * 4.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
      // The ellipse is centred at y = 100, below the picture, so just its top shows, from y = 100
      // - 36 = 64 down.
      const body = (x - 48) ** 2 / 34 ** 2 + (y - 100) ** 2 / 36 ** 2 <= 1;
      const light = head || body;
      const o = 1 + x * 4;
      row[o] = light ? 245 : r;
      row[o + 1] = light ? 245 : g;
      row[o + 2] = light ? 245 : b;
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay zero from alloc: the standard compression and filter methods, and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The signed-in person as "person/getcurrentuser" sends it, keys in order. */
function currentUserOf(person) {
  return {
    isSelected: false,
    id: person.id,
    userCode: person.userCode,
    userCodeText: String(person.userCode),
    cardNumber: person.cardNumber,
    firstName: person.firstName,
    lastName: person.lastName,
    fullName: `${person.firstName} ${person.lastName}`,
    picture: null,
    nationality: 'ایرانی',
  };
}

/**
 * Accepts an object whose single key is "token" with a text value. An empty text passes, so
 * callers must compare the result with undefined and not test it for truth.
 */
function tokenOf(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const keys = Object.keys(body);
  if (keys.length !== 1 || keys[0] !== 'token' || typeof body.token !== 'string') return undefined;
  return body.token;
}

export function register(app) {
  // Messaging tokens known per user id, and each user's notification switch.
  app.defineData('messagingTokens', () => ({}));
  app.defineData('notificationStatus', () => ({}));

  app.get('person/getall', () => ({ json: app.data.persons }));

  app.get('person/getcurrentuser', ({ user }) => {
    const person = app.data.persons.find((p) => p.id === user.personId);
    if (!person) return { status: 204 };
    return { json: currentUserOf(person) };
  });

  app.get('Person/GetAvatar', ({ query }) => {
    const text = query.get('personId');
    // The text is checked before Number() because Number('') is 0. An id such as "-5" passes the
    // pattern and is answered with 204 unless a person has it.
    if (text === null || !/^-?\d+$/.test(text)) return { status: 400 };
    const id = Number(text);
    if (!app.data.persons.some((p) => p.id === id)) return { status: 204 };
    return { body: avatarPng(id), contentType: 'image/png' };
  });

  app.post('Auth/SetAndroidToken', ({ body, user }) => {
    const token = tokenOf(body);
    if (token === undefined) return { status: 400 };
    app.data.messagingTokens[user.userId] ??= [];
    const list = app.data.messagingTokens[user.userId];
    // Sending the same token twice keeps one entry, so a repeat succeeds without changing the
    // list.
    if (!list.includes(token)) list.push(token);
    return { json: { success: true, message: null, id: null } };
  });

  app.post('Auth/RemoveAndroidToken', ({ body, user }) => {
    const token = tokenOf(body);
    if (token === undefined) return { status: 400 };
    const list = app.data.messagingTokens[user.userId] ?? [];
    // Removing a token that was never set also succeeds and leaves the user with an empty list.
    app.data.messagingTokens[user.userId] = list.filter((t) => t !== token);
    return { json: { success: true, message: null, id: null } };
  });

  app.post('User/ChangeNotificationStatus', ({ body, user }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 400 };
    if (Object.keys(body).length !== 1 || typeof body.status !== 'boolean') return { status: 400 };
    app.data.notificationStatus[user.userId] = body.status;
    return {
      json: {
        success: true,
        message: body.status ? 'اعلان ها فعال شد' : 'اعلان ها غیرفعال شد',
        id: user.userId,
      },
    };
  });
}
