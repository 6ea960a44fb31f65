import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { NotificationService } from '../../services/notification_service';
import {
  type NotificationRemoveTokenEvent,
  NotificationRemoveTokenLoadingEvent,
} from './notification_remove_token_event';
import {
  NotificationRemoveTokenErrorState,
  NotificationRemoveTokenInitialState,
  NotificationRemoveTokenLoadingState,
  type NotificationRemoveTokenState,
  NotificationRemoveTokenSuccessState,
} from './notification_remove_token_state';

export * from './notification_remove_token_event';
export * from './notification_remove_token_state';

/**
 * Withdraws the device's messaging token at the server (log-off).
 * A new service is made for every event, so it carries the token current
 * when the event is handled. Failures are not logged and carry no message.
 */
export class NotificationRemoveTokenBloc extends Bloc<
  NotificationRemoveTokenEvent,
  NotificationRemoveTokenState
> {
  constructor() {
    super(new NotificationRemoveTokenInitialState());
    this.on(NotificationRemoveTokenLoadingEvent, async (event, emit) => {
      const service = makeService(NotificationService);
      emit(new NotificationRemoveTokenLoadingState());
      try {
        await service.removeFcmToken(event.token);
        emit(new NotificationRemoveTokenSuccessState());
      } catch {
        emit(new NotificationRemoveTokenErrorState());
      }
    });
  }
}
