export abstract class UserAvatarState {}

export class UserAvatarInitial extends UserAvatarState {}

export class UserAvatarLoadingState extends UserAvatarState {}

export class UserAvatarLoadedState extends UserAvatarState {
  /** The image as the server sent it. */
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** No message: the screens show their own stand-in for the picture. */
export class UserAvatarErrorState extends UserAvatarState {}
