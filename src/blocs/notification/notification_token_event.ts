/**
 * Hands the token to register to the token bloc's handler.
 */
export abstract class NotificationTokenEvent {}

export class NotificationTokenLoadingEvent extends NotificationTokenEvent {
  constructor(readonly token: string) {
    super();
  }
}
