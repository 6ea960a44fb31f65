import { bool, defineRecord, int, text } from '../record';

// The option lists of the inbox's registration form; every key is required.

/** A request kind; its id is the `RequestTypeStatus` index. */
export class CartableGetType extends defineRecord('CartableGetType', {
  id: int(),
  title: text(),
  isChecked: bool(),
}) {}

/** A request status. */
export class CartableGetStatus extends defineRecord('CartableGetStatus', {
  id: int(),
  title: text(),
  isChecked: bool(),
}) {}

/** A clock in/out mode. */
export class CartableGetInOutMode extends defineRecord('CartableGetInOutMode', {
  id: int(),
  title: text(),
  isChecked: bool(),
}) {}

/** A work shift. */
export class CartableGetWorkShiftsListVm extends defineRecord('CartableGetWorkShiftsListVm', {
  id: int(),
  title: text(),
  code: text(),
}) {}

/** A work group; "isRegularName" is a text. */
export class CartableGetWorkGroupsListVm extends defineRecord('CartableGetWorkGroupsListVm', {
  id: int(),
  title: text(),
  isRegularName: text(),
}) {}
