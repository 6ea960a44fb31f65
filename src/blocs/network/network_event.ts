/**
 * NetworkBloc's events: one starts the watching, the other carries each report.
 */
export abstract class NetworkEvent {}

/** Start watching connectivity. */
export class NetworkObserve extends NetworkEvent {}

export class NetworkNotify extends NetworkEvent {
  constructor(readonly isConnected: boolean) {
    super();
  }
}
