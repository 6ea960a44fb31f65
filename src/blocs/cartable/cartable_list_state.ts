import { cartableList } from './cartable_list_event';

export const CartableListState = cartableList.State;
export type CartableListState = InstanceType<typeof CartableListState>;
export class CartableListInitial extends cartableList.Initial {}
export class CartableListLoadingState extends cartableList.Loading {}
/** The requests loaded so far, under the paging block of the last page fetched. */
export class CartableListLoadedState extends cartableList.Loaded {}
export class CartableListErrorState extends cartableList.Failed {}
