import { bool, defineRecord, int, text } from '../record';

/** The signed-in person ("person/getcurrentuser"). */
export class PersonGetCurrentUser extends defineRecord('PersonGetCurrentUser', {
  isSelected: bool().optional(),
  id: int(),
  userCode: int().optional(),
  userCodeText: text().optional(),
  cardNumber: text().optional(),
  firstName: text().optional(),
  lastName: text().optional(),
  fullName: text().optional(),
  picture: text().optional(),
  nationality: text().optional(),
}) {}
