import { useRef } from 'react';
import { FormKey, TextEditingController } from '../form_controller';
import { PersonnelChoice } from './request_personnel_field';

/** What a request form holds for its fields: made once per opening of the form, discarded with it. */
export interface RequestFormFields {
  readonly choice: PersonnelChoice;
  readonly formKey: FormKey;
  readonly rangeStart: TextEditingController;
  readonly rangeEnd: TextEditingController;
  readonly rangeDisplay: TextEditingController;
  readonly startTime: TextEditingController;
  readonly endTime: TextEditingController;
  readonly description: TextEditingController;
}

/**
 * The personnel choice, form key and text controllers of a request form:
 *
 *   const form = useRequestFormFields();
 *   <RequestFormScreen formKey={form.formKey} …><RequestPersonnelField choice={form.choice} />…
 *   new FooRegisterVm({ personnel: form.choice.ids(), ...rangeAndTimes(form), … })
 */
export function useRequestFormFields(): RequestFormFields {
  return useRef<RequestFormFields>({
    choice: new PersonnelChoice(),
    formKey: new FormKey(),
    rangeStart: new TextEditingController(),
    rangeEnd: new TextEditingController(),
    rangeDisplay: new TextEditingController(),
    startTime: new TextEditingController(),
    endTime: new TextEditingController(),
    description: new TextEditingController(),
  }).current;
}

/** The range and the two times as the fields wrote them ("" where nothing was picked). */
export function rangeAndTimes(form: RequestFormFields) {
  return {
    fromDate: form.rangeStart.text,
    toDate: form.rangeEnd.text,
    fromTime: form.startTime.text,
    toTime: form.endTime.text,
  };
}
