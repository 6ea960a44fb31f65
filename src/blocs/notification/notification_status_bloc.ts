import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { NotificationService } from '../../services/notification_service';
import { type NotificationStatusEvent, NotificationStatusLoadingEvent } from './notification_status_event';
import {
  NotificationStatusErrorState,
  NotificationStatusInitialState,
  NotificationStatusLoadedState,
  NotificationStatusLoadingState,
  type NotificationStatusState,
} from './notification_status_state';

export * from './notification_status_event';
export * from './notification_status_state';

/**
 * Asks the server to switch the user's notifications on or off. A new service
 * is made for every event; failures are not logged and carry no message.
 */
export class NotificationStatusBloc extends Bloc<NotificationStatusEvent, NotificationStatusState> {
  constructor() {
    super(new NotificationStatusInitialState());
    this.on(NotificationStatusLoadingEvent, async (event, emit) => {
      const service = makeService(NotificationService);
      emit(new NotificationStatusLoadingState());
      try {
        emit(new NotificationStatusLoadedState(await service.changeNotificationStatus(event.status)));
      } catch {
        emit(new NotificationStatusErrorState());
      }
    });
  }
}
