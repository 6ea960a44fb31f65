import { bool, defineRecord, int, list, text } from '../record';

/** One clock record of a day. */
export class TrafficsDtos extends defineRecord('TrafficsDtos', {
  id: int(),
  trafficTime: text(),
  date: text(),
  time: text(),
  status: int(),
  editionDate: text().optional(),
  isManuallyAdded: bool(),
  timeWithStatus: text(),
}) {}

/** One person on one day, with that day's clock records in order. */
export class TrafficsListVm extends defineRecord('TrafficsListVm', {
  userCode: text().optional(),
  personId: int(),
  fullName: text(),
  dateTime: text(),
  dayName: text(),
  trafficsDtos: list(TrafficsDtos),
  day: int(),
  month: int(),
  year: int(),
}) {}
