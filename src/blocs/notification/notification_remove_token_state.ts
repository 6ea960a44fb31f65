/**
 * Marks how far one withdrawal of the token has come: loading, then success or error, with no data
 * in any state.
 */
export abstract class NotificationRemoveTokenState {}

export class NotificationRemoveTokenInitialState extends NotificationRemoveTokenState {}

export class NotificationRemoveTokenLoadingState extends NotificationRemoveTokenState {}

export class NotificationRemoveTokenSuccessState extends NotificationRemoveTokenState {}

export class NotificationRemoveTokenErrorState extends NotificationRemoveTokenState {}
