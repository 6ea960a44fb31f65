/**
 * The event that makes `CartableChartListBloc` fetch the chart; it carries nothing.
 */
export abstract class CartableChartListEvent {}
export class CartableChartListLoadingEvent extends CartableChartListEvent {}
