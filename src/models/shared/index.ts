export { MetaDataVm } from './meta_data_vm';
export * from './paging';
export { ResultObject } from './result_object';
