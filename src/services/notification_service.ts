import { debugLog } from '../debug_log';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository } from '../repositories/base_repository';

/**
 * The device's messaging token at the server, and the user's notification
 * switch. The token itself is never written to the log.
 */
export class NotificationService extends BaseRepository {
  async sendFcmToken(token: string): Promise<void> {
    const reply = await this.post('Auth/SetAndroidToken', { token });
    debugLog(`Auth/SetAndroidToken replied ${withoutToken(reply, token)}`);
  }

  async removeFcmToken(token: string): Promise<void> {
    const reply = await this.post('Auth/RemoveAndroidToken', { token });
    debugLog(`Auth/RemoveAndroidToken replied ${withoutToken(reply, token)}`);
  }

  async changeNotificationStatus(status: boolean): Promise<ResultObject> {
    return ResultObject.fromJson(await this.postLikeGet('User/ChangeNotificationStatus', { status }));
  }
}

/** The reply as text, with the token masked should the server echo it. */
function withoutToken(reply: unknown, token: string): string {
  const text = JSON.stringify(reply);
  return token ? text.split(token).join('***') : text;
}
