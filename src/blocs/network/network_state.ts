/**
 * NetworkInitial holds until the first connectivity report reaches NetworkBloc.
 */
export abstract class NetworkState {}

export class NetworkInitial extends NetworkState {}

/** Connected. */
export class NetworkSuccess extends NetworkState {}

/** Not connected. */
export class NetworkFailure extends NetworkState {}
