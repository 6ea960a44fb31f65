/**
 * A concrete event without data; ConnectionIpBloc handles it by doing nothing.
 */
export class ConnectionIpEvent {}
