import { Bloc } from '../../bloc';
import { type NetworkEvent, NetworkNotify, NetworkObserve } from './network_event';
import { NetworkHelper } from './network_helper';
import { NetworkFailure, NetworkInitial, type NetworkState, NetworkSuccess } from './network_state';

export * from './network_event';
export * from './network_state';

/** Whether the device is connected. One for the whole process: `NetworkBloc._instance`. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  private static _created: NetworkBloc | undefined;

  /** The one holder of the process, made on first use and never replaced. */
  static get _instance(): NetworkBloc {
    NetworkBloc._created ??= new NetworkBloc();
    return NetworkBloc._created;
  }

  /** Use `NetworkBloc._instance`; the constructor is public only so that providers can name the class. */
  constructor() {
    super(new NetworkInitial());
    this.on(NetworkObserve, this._observe);
    this.on(NetworkNotify, this._notifyStatus);
  }

  private readonly _observe = (): void => {
    NetworkHelper.observeNetwork((isConnected) => void this.add(new NetworkNotify(isConnected)));
  };

  private readonly _notifyStatus = (event: NetworkNotify, emit: (state: NetworkState) => void): void => {
    emit(event.isConnected ? new NetworkSuccess() : new NetworkFailure());
  };

  /** Lives for the process: the screens that hand it down never close it. */
  override close(): void {}
}
