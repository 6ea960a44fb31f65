import { connectivity, isDisconnected } from '../../platform/network';
import { NetworkBloc } from './network_bloc';
import { NetworkNotify } from './network_event';

export class NetworkHelper {
  /**
   * Subscribes to the device's connectivity changes and reports each to the
   * process-wide `NetworkBloc`: not connected when there is no connection of
   * any kind, connected for every other kind. The subscription is never cancelled.
   */
  static observeNetwork(): void {
    connectivity().subscribe((status) => {
      void NetworkBloc._instance.add(new NetworkNotify(!isDisconnected(status)));
    });
  }
}
