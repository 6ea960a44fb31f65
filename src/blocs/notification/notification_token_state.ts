/**
 * Marks how far one token registration has come: loading, then success or error, none carrying
 * data.
 */
export abstract class NotificationTokenState {}

export class NotificationTokenInitialState extends NotificationTokenState {}

export class NotificationTokenLoadingState extends NotificationTokenState {}

export class NotificationTokenSuccessState extends NotificationTokenState {}

export class NotificationTokenErrorState extends NotificationTokenState {}
