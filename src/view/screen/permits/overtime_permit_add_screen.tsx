/*
 * Shows the overtime request form and hands a filled-in request to the register bloc. The fields
 * write into controllers held in one ref, and submit reads their texts when the button is pressed.
 * From there the bloc's state drives the screen: the loading state marks the button busy, and the
 * loaded or error state reaches the result dialog.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  OvertimeRegisterBloc,
  OvertimeRegisterErrorState,
  OvertimeRegisterLoadedState,
  OvertimeRegisterLoadingEvent,
  OvertimeRegisterLoadingState,
} from '../../../blocs/overtime/overtime_register_bloc';
import { OvertimeRegisterVm } from '../../../models/overtime/overtime_register_vm';
import { FormKey, TextEditingController } from '../../widget/form_controller';
import { DateRangeRow, TimeRangeRow } from '../../widget/request_form/date_time_rows';
import { RequestFormScreen } from '../../widget/request_form/request_form_screen';
import { PersonnelChoice, RequestPersonnelField } from '../../widget/request_form/request_personnel_field';
import { RequestSubmitButton } from '../../widget/request_form/request_submit_button';
import { useResultDialogListener } from '../../widget/result_dialog_listener';

export const overtimeFormTitle = 'ثبت اضافه کاری';

/** What the form holds besides its fields' own state; made once per opening. */
function useOvertimeFormState() {
  // The ref keeps the first render's object, so fields and submit share the same controllers
  // across re-renders; plain local objects would lose the typed values.
  return useRef({
    choice: new PersonnelChoice(),
    formKey: new FormKey(),
    startTime: new TextEditingController(),
    endTime: new TextEditingController(),
    rangeText: new TextEditingController(),
    rangeStart: new TextEditingController(),
    rangeEnd: new TextEditingController(),
  }).current;
}

/**
 * Files one overtime permit for the selected personnel: the start and end
 * times and the date range. It cannot be sent before the personnel have
 * loaded. The result shows in a dialog that closes itself after 3 s; the form
 * keeps its values.
 */
export function OvertimePermitAddScreen() {
  const form = useOvertimeFormState();
  const registerBloc = useBloc(OvertimeRegisterBloc);
  const registerState = useBlocState(registerBloc);
  // Listens on the same bloc instance that submit adds to; with another instance the outcome would
  // never reach the dialog.
  useResultDialogListener(registerBloc, {
    loaded: OvertimeRegisterLoadedState,
    failed: OvertimeRegisterErrorState,
  });

  const submit = () => {
    // Validation comes first: a refused form builds no request and adds no event.
    if (!form.formKey.validate()) return;
    // The people travel in personnel, while personId and personName go out as fixed blanks. The
    // range goes out as rangeStart and rangeEnd; rangeText only serves the display.
    const vm = new OvertimeRegisterVm({
      personId: 0,
      personnel: form.choice.ids(),
      startDate: form.rangeStart.text,
      endDate: form.rangeEnd.text,
      startTime: form.startTime.text,
      endTime: form.endTime.text,
      personName: '',
    });
    // Not awaited, since the outcome comes back through the bloc's states and not through this
    // call.
    void registerBloc.add(new OvertimeRegisterLoadingEvent(vm));
  };

  return (
    <RequestFormScreen title={overtimeFormTitle} testId="overtime-permit-add-screen" formKey={form.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <RequestPersonnelField choice={form.choice} />
        <TimeRangeRow fromController={form.startTime} toController={form.endTime} />
        <DateRangeRow
          displayController={form.rangeText}
          fromController={form.rangeStart}
          toController={form.rangeEnd}
          gap={8}
        />
      </Box>
      <RequestSubmitButton onPressed={submit} busy={registerState instanceof OvertimeRegisterLoadingState} />
    </RequestFormScreen>
  );
}
