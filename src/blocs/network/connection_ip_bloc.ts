import { Bloc } from '../../bloc';
import { ConnectionIpEvent } from './connection_ip_event';
import { ConnectionIpInitial } from './connection_ip_state';

export * from './connection_ip_event';
export * from './connection_ip_state';

/** Provided by the sign-in route; it has one state and changes nothing. */
export class ConnectionIpBloc extends Bloc<ConnectionIpEvent, ConnectionIpInitial> {
  constructor() {
    super(new ConnectionIpInitial());
    this.on(ConnectionIpEvent, () => {});
  }
}
