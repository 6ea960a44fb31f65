/** One choice of an inbox card's status drop-down. */
export class StatusItem {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly color: string,
    readonly icon: string,
  ) {}

  /** The same choice in another colour. */
  withColor(color: string): StatusItem {
    return new StatusItem(this.id, this.label, color, this.icon);
  }
}

/** The pending label's colour on a request that is already confirmed: a translucent green. */
export const confirmedPendingColor = 'rgba(20, 128, 74, 0.6)';

/** The four choices, in order; each card builds its own list. */
export function statusItems(): StatusItem[] {
  return [
    new StatusItem(0, 'در انتظار تایید', '#FF9800', 'assets/icons/info-circle.svg'),
    new StatusItem(1, 'تایید درخواست', '#14804A', 'assets/icons/tick-circle.svg'),
    new StatusItem(2, 'رد درخواست', '#FF1515', 'assets/icons/close-circle.svg'),
    new StatusItem(3, 'ارجاع به', '#5A6376', 'assets/icons/arrow-circle-up.svg'),
  ];
}
