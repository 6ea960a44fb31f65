import { debugLog } from '../debug_log';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository } from '../repositories/base_repository';

/**
 * The device's messaging token at the server, and the user's notification
 * switch. The token itself is never written to the log.
 */
export class NotificationService extends BaseRepository {
  sendFcmToken(token: string): Promise<void> {
    return this.postToken('Auth/SetAndroidToken', token);
  }

  removeFcmToken(token: string): Promise<void> {
    return this.postToken('Auth/RemoveAndroidToken', token);
  }

  async changeNotificationStatus(status: boolean): Promise<ResultObject> {
    return ResultObject.fromJson(await this.postLikeGet('User/ChangeNotificationStatus', { status }));
  }

  private async postToken(path: string, token: string): Promise<void> {
    const reply = await this.post(path, { token });
    debugLog(`${path} replied ${withoutToken(reply, token)}`);
  }
}

/** The reply as text, with the token masked should the server echo it. */
function withoutToken(reply: unknown, token: string): string {
  const text = JSON.stringify(reply);
  return token ? text.split(token).join('***') : text;
}
