export abstract class CartableChangeRefEvent {}
/** Refer request `referenceId` to chart node `id`, with the manager's description. */
export class CartableChangeRefLoadingEvent extends CartableChangeRefEvent {
  constructor(
    readonly id: number,
    readonly referenceId: number,
    readonly description: string,
  ) {
    super();
  }
}
