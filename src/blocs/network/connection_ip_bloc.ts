import { Bloc } from '../../bloc';

export class ConnectionIpEvent {}

export class ConnectionIpInitial {}

/** Provided by the sign-in route; it has one state and changes nothing. */
export class ConnectionIpBloc extends Bloc<ConnectionIpEvent, ConnectionIpInitial> {
  constructor() {
    super(new ConnectionIpInitial());
    this.on(ConnectionIpEvent, () => {});
  }
}
