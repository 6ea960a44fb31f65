/**
 * The single state of ConnectionIpBloc, which carries no data.
 */
export class ConnectionIpInitial {}
