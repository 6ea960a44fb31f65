import type { CartableChartListVm } from '../../models/cartable/cartable_chart_list_vm';

export abstract class CartableChartListState {}
export class CartableChartListInitial extends CartableChartListState {}
export class CartableChartListLoadingState extends CartableChartListState {}
export class CartableChartListLoadedState extends CartableChartListState {
  /** The top-level nodes, in server order. */
  constructor(readonly cartableChartListVm: readonly CartableChartListVm[]) {
    super();
  }
}
/** The chart could not be loaded; the screen shows a fixed text, so it carries nothing. */
export class CartableChartListErrorState extends CartableChartListState {}
