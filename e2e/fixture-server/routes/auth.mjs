// Sign-in and access rights.
import { randomBytes } from 'node:crypto';
import { findUser, permissionsOf } from '../data.mjs';

export function register(app) {
  // 200 with the tokens, 204 when the user name or password is wrong (that is how the server refuses).
  app.post(
    'Auth/Login',
    ({ body }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return { status: 204 };
      const user = findUser(app.data, body.username, body.password);
      if (!user) return { status: 204 };
      return { json: { token: app.issueToken(user), refreshToken: randomBytes(24).toString('hex') } };
    },
    { public: true },
  );

  app.get('permission/getall', ({ user }) => ({ json: permissionsOf(user) }));
}
