import type { PageCartableListVm } from '../../models/cartable/cartable_list_vm';
import { pagedListFamily } from '../paged_list';

export const cartableList = pagedListFamily<PageCartableListVm>();

export const CartableListEvent = cartableList.Event;
export type CartableListEvent = InstanceType<typeof CartableListEvent>;
/** Load the first page (also the retry). */
export class CartableListLoadingEvent extends cartableList.FirstPageEvent {}
/** Load the next page and append it. */
export class CartableListLoadedEvent extends cartableList.NextPageEvent {}
