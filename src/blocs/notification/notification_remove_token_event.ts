/**
 * Hands the token to withdraw to the remove-token bloc's handler.
 */
export abstract class NotificationRemoveTokenEvent {}

export class NotificationRemoveTokenLoadingEvent extends NotificationRemoveTokenEvent {
  constructor(readonly token: string) {
    super();
  }
}
