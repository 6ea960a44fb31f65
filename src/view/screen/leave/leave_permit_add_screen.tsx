/*
 * Collects a leave request and sends it to LeaveRegisterBloc as one event. Texts, dates and
 * personnel live in the controllers of useRequestFormFields, while the type and kind are each held
 * twice here: as React state to draw the field, and in a ref as the number the request carries. A
 * tap on submit validates, builds the request from the current values and adds the event. The
 * bloc's states then come back by two ways, one marking the button busy and one feeding the result
 * dialog.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  LeaveGetTypeBloc,
  LeaveGetTypeErrorState,
  LeaveGetTypeLoadedState,
  LeaveGetTypeLoadingEvent,
  LeaveGetTypeLoadingState,
} from '../../../blocs/leave/leave_get_type_bloc';
import {
  LeaveRegisterBloc,
  LeaveRegisterErrorState,
  LeaveRegisterLoadedState,
  LeaveRegisterLoadingEvent,
  LeaveRegisterLoadingState,
} from '../../../blocs/leave/leave_register_bloc';
import type { LeaveGetType } from '../../../models/leave/leave_get_type';
import { LeaveRegisterVm } from '../../../models/leave/leave_register_vm';
import { DateRangeRow, TimeRangeRow } from '../../widget/request_form/date_time_rows';
import { DescriptionRow } from '../../widget/request_form/description_row';
import {
  HourlyDailyField,
  leaveKindOf,
  RequestTypeField,
} from '../../widget/request_form/request_choice_fields';
import { rangeAndTimes, useRequestFormFields } from '../../widget/request_form/request_form_fields';
import { RequestFormScreen } from '../../widget/request_form/request_form_screen';
import { RequestPersonnelField } from '../../widget/request_form/request_personnel_field';
import { RequestSubmitButton } from '../../widget/request_form/request_submit_button';
import { useResultDialogListener } from '../../widget/result_dialog_listener';

export const leaveFormTitle = 'مجوزهای مرخصی';

/**
 * Files one leave request for the selected personnel: type, hourly or daily
 * (the times only for hourly), the date range and a description. The result
 * shows in a dialog that closes itself after 3 s; the form keeps its values.
 */
export function LeavePermitAddScreen() {
  const form = useRequestFormFields();
  const registerBloc = useBloc(LeaveRegisterBloc);
  const registerState = useBlocState(registerBloc);
  // Bound to the register bloc alone; a failed load of the leave types is handled by the type
  // field, through the states and retry passed to it.
  useResultDialogListener(registerBloc, {
    loaded: LeaveRegisterLoadedState,
    failed: LeaveRegisterErrorState,
  });

  // Null means nothing chosen yet, so both choice fields start without a selection.
  const [chosenType, setChosenType] = useState<LeaveGetType | null>(null);
  const [chosenKind, setChosenKind] = useState<string | null>(null);
  const [timeRowShown, setTimeRowShown] = useState(false);
  // Refs, because changing these numbers needs no redraw and submit reads them at the moment of
  // the tap. Both stay at -1 until a choice is made.
  const leaveTypeId = useRef(-1);
  const leaveKind = useRef(-1);

  // State and ref must change together, or the form would show one type and send another.
  const _selectLeaveType = (type: LeaveGetType) => {
    setChosenType(type);
    leaveTypeId.current = type.id;
  };
  const _showSelectedTime = () => setTimeRowShown(true);
  const _hideSelectedTime = () => setTimeRowShown(false);
  const chooseKind = (kind: string) => {
    setChosenKind(kind);
    // The ref holds the new number at once, whereas chosenKind keeps its old value until the next
    // render, so the test below reads the ref. Kind 0 shows the time row; any other number hides
    // it.
    leaveKind.current = leaveKindOf(kind);
    if (leaveKind.current === 0) _showSelectedTime();
    else _hideSelectedTime();
  };

  const submit = () => {
    // Stops before anything is built, so the bloc gets no event from a form that fails validation.
    if (!form.formKey.validate()) return;
    // The times are sent as written, also after a switch to daily hid them.
    const vm = new LeaveRegisterVm({
      personnel: form.choice.ids(),
      leaveTypeId: leaveTypeId.current,
      personId: 0,
      leaveKind: leaveKind.current,
      ...rangeAndTimes(form),
      description: form.description.text,
      personName: '',
      personUserCode: '',
      personalCode: '',
      cardNumber: '',
    });
    // Not awaited: the outcome is taken from the bloc's state, not from this promise.
    void registerBloc.add(new LeaveRegisterLoadingEvent(vm));
  };

  // Hiding the time row unmounts it, but its controllers belong to the form and outlive it, so
  // both times are still there when the row returns.
  return (
    <RequestFormScreen title={leaveFormTitle} testId="leave-permit-add-screen" formKey={form.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <RequestPersonnelField choice={form.choice} />
        <RequestTypeField
          bloc={LeaveGetTypeBloc}
          states={{
            loading: LeaveGetTypeLoadingState,
            loaded: LeaveGetTypeLoadedState,
            failed: LeaveGetTypeErrorState,
          }}
          types={(state) => state.leaveGetType}
          retry={(bloc) => void bloc.add(new LeaveGetTypeLoadingEvent())}
          reloadIsSmall
          value={chosenType}
          onChange={_selectLeaveType}
          menuMaxHeight={250}
        />
        <HourlyDailyField value={chosenKind} onChange={chooseKind} />
        {timeRowShown && (
          <Box sx={{ mb: '4px' }}>
            <TimeRangeRow fromController={form.startTime} toController={form.endTime} />
          </Box>
        )}
        <DateRangeRow
          displayController={form.rangeDisplay}
          fromController={form.rangeStart}
          toController={form.rangeEnd}
          gap={8}
        />
        <DescriptionRow controller={form.description} />
      </Box>
      <RequestSubmitButton onPressed={submit} busy={registerState instanceof LeaveRegisterLoadingState} />
    </RequestFormScreen>
  );
}
