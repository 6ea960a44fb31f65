export abstract class NotificationStatusEvent {}

export class NotificationStatusLoadingEvent extends NotificationStatusEvent {
  /** The requested switch: on (true) or off. */
  constructor(readonly status: boolean) {
    super();
  }
}
