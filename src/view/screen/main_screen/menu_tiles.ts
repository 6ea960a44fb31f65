/** The requests box's buttons, in their order in the row (the first at the start side). */
export const certificateButtons = [
  {
    code: 210,
    flag: 'isIncDicLeavePermisson',
    title: 'افزایش و کاهش ذخیره مرخصی',
    icon: 'assets/icons/time-management-icon.svg',
    route: '/inkDecLeavePermitDataScreen',
  },
  {
    code: 190,
    flag: 'isOvertimePermisson',
    title: 'اضافه کاری',
    icon: 'assets/icons/time-overtime-icon.svg',
    route: '/overtimePermitDataScreen',
  },
  {
    code: 200,
    flag: 'isMissionPermisson',
    title: 'ماموریت',
    icon: 'assets/icons/mission-icon.svg',
    route: '/missionPermitDate',
  },
  {
    code: 180,
    flag: 'isLeavePermisson',
    title: 'مرخصی',
    icon: 'assets/icons/leave-icon.svg',
    route: '/leavePermitDate',
  },
] as const;

/** The code of the requests box itself. */
export const certificateBoxCode = 170;

export type CertificateFlag = (typeof certificateButtons)[number]['flag'] | 'isCertificate';

/** The five flags of the requests box for a list of access codes. */
export function certificateFlags(codes: readonly number[]): Record<CertificateFlag, boolean> {
  return {
    isCertificate: codes.includes(certificateBoxCode),
    isLeavePermisson: codes.includes(180),
    isOvertimePermisson: codes.includes(190),
    isMissionPermisson: codes.includes(200),
    isIncDicLeavePermisson: codes.includes(210),
  };
}

/** The menu grid's rows, in the grid's order (ids 2 and 3 are not used). */
export const menuCards = [
  {
    code: 600,
    id: 1,
    title: 'کارتابل',
    icon: 'assets/icons/cartable-menu-icon.svg',
    route: '/cartableDataScreen',
  },
  {
    code: 250,
    id: 4,
    title: 'مشاهده تردد ها',
    icon: 'assets/icons/traffic-menu-icon.svg',
    route: '/trafficScreen',
  },
  {
    code: 1004,
    id: 5,
    title: 'گزارش حاضرین و غائبین',
    icon: 'assets/icons/absent-persent-menu-icon.svg',
    route: '/PresentAbsentReportScreen',
  },
  {
    code: 1001,
    id: 6,
    title: 'گزارش فردی',
    icon: 'assets/icons/indiviual-menu-icon.svg',
    route: '/IndividualTableScreen',
  },
  {
    code: 1113,
    id: 7,
    title: 'گزارش مانده مرخصی',
    icon: 'assets/icons/leave-remining-menu-icon.svg',
    route: '/leaveRemainingScreen',
  },
  {
    code: 270,
    id: 8,
    title: 'کاردکس مرخصی',
    icon: 'assets/icons/leave-cardex-menu-icon.svg',
    route: '/leaveCardexScreen',
  },
  {
    code: 1115,
    id: 9,
    title: 'گزارش تاخیر ها و تعجیل ها',
    icon: 'assets/icons/delay-rush-menu-icon.svg',
    route: '/DelayRushReportScreen',
  },
] as const;

/** One card of the menu grid. */
export class CardContext {
  constructor(
    readonly id: number,
    readonly iconPath: string,
    readonly title: string,
    public highlighted = false,
  ) {}
}

/** The cards for a list of access codes: one per grid row whose code is in the list, in the grid's order. */
export function buildCardList(codes: readonly number[]): CardContext[] {
  return menuCards
    .filter((row) => codes.includes(row.code))
    .map((row) => new CardContext(row.id, row.icon, row.title));
}

/** The route of a card id, or undefined for an id that is not in the grid. */
export function cardRoute(id: number): string | undefined {
  return menuCards.find((row) => row.id === id)?.route;
}
