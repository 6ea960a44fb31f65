import { bool, defineRecord, int } from '../record';

/** The paging block of every paged list reply ("metaData"). Every key is required. */
export class MetaDataVm extends defineRecord('MetaDataVm', {
  pageCount: int(),
  totalItemCount: int(),
  pageNumber: int(),
  pageSize: int(),
  hasPreviousPage: bool(),
  hasNextPage: bool(),
  isFirstPage: bool(),
  isLastPage: bool(),
  firstItemOnPage: int(),
  lastItemOnPage: int(),
}) {}
