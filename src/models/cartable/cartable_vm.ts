import { defineRecord, int, json, text } from '../record';
import { type PageFilter, pageSize } from '../shared/paging';

/** The page request of the inbox list ("cartable/getall"). */
export class CartableVm extends defineRecord('CartableVm', {
  pageNumber: int(),
  pageSize: int(),
  to: text(),
  from: text(),
  search: text(),
  type: json().optional(),
}) {
  /** The request the inbox sends for one page: size 10, the three texts empty, no type. */
  static ofPage(filter: PageFilter | number): CartableVm {
    const pageNumber = typeof filter === 'number' ? filter : filter.pageNumber;
    return new CartableVm({ pageNumber, pageSize, to: '', from: '', search: '' });
  }
}
