import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { NotificationService } from '../../services/notification_service';
import { type NotificationTokenEvent, NotificationTokenLoadingEvent } from './notification_token_event';
import {
  NotificationTokenErrorState,
  NotificationTokenInitialState,
  NotificationTokenLoadingState,
  type NotificationTokenState,
  NotificationTokenSuccessState,
} from './notification_token_state';

export * from './notification_token_event';
export * from './notification_token_state';

/**
 * Registers the device's messaging token with the server.
 * A new service is made for every event, so it carries the token current
 * when the event is handled. Failures are not logged and carry no message.
 */
export class NotificationTokenBloc extends Bloc<NotificationTokenEvent, NotificationTokenState> {
  constructor() {
    super(new NotificationTokenInitialState());
    this.on(NotificationTokenLoadingEvent, async (event, emit) => {
      const service = makeService(NotificationService);
      emit(new NotificationTokenLoadingState());
      try {
        await service.sendFcmToken(event.token);
        emit(new NotificationTokenSuccessState());
      } catch {
        emit(new NotificationTokenErrorState());
      }
    });
  }
}
