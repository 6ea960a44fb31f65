import { AuthInfo } from '../models/auth/auth_info';
import { BaseRepository } from '../repositories/base_repository';

/** Sign-in against the server. A fresh instance is made for every request. */
export class AuthService extends BaseRepository {
  /** Posts the credentials to "Auth/Login"; a 204 reply means a wrong user name or password. */
  async login(username: string, password: string): Promise<AuthInfo> {
    const reply = await this.post('Auth/Login', {
      username,
      password,
      serial: 'serial',
    });
    return AuthInfo.fromJson(reply);
  }
}
