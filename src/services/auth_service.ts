import { AuthInfo } from '../models/auth/auth_info';
import type { ChangePasswordVm } from '../models/change_password/change_password_vm';
import { ResultObject } from '../models/shared/result_object';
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

  // ---- password change ------------------------------------------------------------------------------

  /** Posts the current, new and repeated password to "person/changepassword"; the reply is a result. */
  async changePassword(vm: ChangePasswordVm): Promise<ResultObject> {
    const reply = await this.post('person/changepassword', vm.toMap());
    return ResultObject.fromJson(reply);
  }
}
