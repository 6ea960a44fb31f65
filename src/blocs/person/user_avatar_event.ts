/**
 * Asks for the avatar of the person with id `personId`.
 */
export abstract class UserAvatarEvent {}

export class UserAvatarLoadingEvent extends UserAvatarEvent {
  constructor(readonly personId: number) {
    super();
  }
}
