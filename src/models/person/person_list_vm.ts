import { defineRecord, int, text } from '../record';

/** One entry of the personnel list ("person/getall"). */
export class PersonListVm extends defineRecord('PersonListVm', {
  id: int(),
  firstName: text().optional(),
  lastName: text().optional(),
  nationalCode: text().optional(),
  userCode: int().optional(),
  cardNumber: text().optional(),
  personnelCode: text().optional(),
  post: text().optional(),
}) {}
