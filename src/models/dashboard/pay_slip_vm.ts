import { defineRecord, number, text } from '../record';

/** The pay-slip amount of a month. */
export class PaySlipVm extends defineRecord('PaySlipVm', {
  payable: number(),
  formattedPayable: text(),
}) {}
