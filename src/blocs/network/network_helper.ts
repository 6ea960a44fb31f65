import { connectivity, isDisconnected } from '../../platform/network';

export class NetworkHelper {
  /**
   * Subscribes to the device's connectivity changes and reports each through
   * `report` (the process-wide `NetworkBloc` passes its own notify event): not
   * connected when there is no connection of any kind, connected for every
   * other kind. The subscription is never cancelled.
   */
  static observeNetwork(report: (isConnected: boolean) => void): void {
    connectivity().subscribe((status) => {
      report(!isDisconnected(status));
    });
  }
}
