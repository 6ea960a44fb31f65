/**
 * Events of the status list: one load event that carries no data.
 */
export abstract class CartableGetStatusEvent {}
export class CartableGetStatusLoadingEvent extends CartableGetStatusEvent {}
