/*
 * Collects one mission request in a form and hands it to the register bloc. The shared form hook
 * holds the personnel choice and the date and time fields, while the chosen type is held here
 * because it decides whether the time row is drawn. Submitting validates the form, gathers the
 * values into one view model and adds it to the bloc as an event. The outcome returns as a bloc
 * state, which the result dialog listener watches for.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBloc } from '../../../bloc';
import {
  MissionGetTypeBloc,
  MissionGetTypeErrorState,
  MissionGetTypeLoadedState,
  MissionGetTypeLoadingEvent,
  MissionGetTypeLoadingState,
} from '../../../blocs/mission/mission_get_type_bloc';
import {
  MissionRegisterBloc,
  MissionRegisterErrorState,
  MissionRegisterLoadedState,
  MissionRegisterLoadingEvent,
} from '../../../blocs/mission/mission_register_bloc';
import type { MissionGetType } from '../../../models/mission/mission_get_type';
import { MissionRegisterVm } from '../../../models/mission/mission_register_vm';
import { DateRangeRow, TimeRangeRow } from '../../widget/request_form/date_time_rows';
import { RequestTypeField } from '../../widget/request_form/request_choice_fields';
import { rangeAndTimes, useRequestFormFields } from '../../widget/request_form/request_form_fields';
import { RequestFormScreen } from '../../widget/request_form/request_form_screen';
import { RequestPersonnelField } from '../../widget/request_form/request_personnel_field';
import { RequestSubmitButton } from '../../widget/request_form/request_submit_button';
import { useResultDialogListener } from '../../widget/result_dialog_listener';

export const missionFormTitle = 'ثبت ماموریت';

/** The mission type whose requests carry times: decided by the id alone, whatever its "missionKind". */
export const timedMissionTypeId = 1;

/**
 * Files one mission request for the selected personnel: the type, the times
 * (only for the type with id 1) and the date range. The button shows no
 * spinner; the result shows in a dialog that closes itself after 3 s.
 */
export function MissionPermitAddScreen() {
  const form = useRequestFormFields();
  const registerBloc = useBloc(MissionRegisterBloc);
  // Watches the same bloc instance that the submit function adds its event to, so the dialog
  // reports on this screen's own request.
  useResultDialogListener(registerBloc, {
    loaded: MissionRegisterLoadedState,
    failed: MissionRegisterErrorState,
  });
  // The whole type object is kept, because the type field takes it back as its value; only the id
  // goes into the request.
  const [chosenType, setChosenType] = useState<MissionGetType | null>(null);
  // -1 means that no type is chosen yet. It differs from the timed type's id, so the time row
  // stays hidden until that type is picked.
  const missionTypeId = chosenType?.id ?? -1;

  const _selectMissionType = (type: MissionGetType) => setChosenType(type);

  const submit = () => {
    // A failed validation ends here, before the view model is built, so no event reaches the bloc.
    if (!form.formKey.validate()) return;
    // The times are sent as written, also when another type hid them.
    const vm = new MissionRegisterVm({
      missionTypeId,
      personnel: form.choice.ids(),
      description: '',
      ...rangeAndTimes(form),
      personName: '',
      cardNumber: '',
      personalCode: '',
      personUserCode: '',
      missionTypeName: '',
    });
    // The result of the call is dropped on purpose: success and failure arrive as states of the
    // bloc.
    void registerBloc.add(new MissionRegisterLoadingEvent(vm));
  };

  // The time controllers belong to the form hook and not to the time row, so switching to another
  // type removes the row without discarding its controllers.
  return (
    <RequestFormScreen title={missionFormTitle} testId="mission-permit-add-screen" formKey={form.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <RequestPersonnelField choice={form.choice} />
        <Box sx={{ mb: '8px' }}>
          <RequestTypeField
            bloc={MissionGetTypeBloc}
            states={{
              loading: MissionGetTypeLoadingState,
              loaded: MissionGetTypeLoadedState,
              failed: MissionGetTypeErrorState,
            }}
            types={(state) => state.missionGetType}
            retry={(bloc) => void bloc.add(new MissionGetTypeLoadingEvent())}
            reloadIsSmall={false}
            value={chosenType}
            onChange={_selectMissionType}
            size="small"
          />
        </Box>
        {missionTypeId === timedMissionTypeId && (
          <TimeRangeRow fromController={form.startTime} toController={form.endTime} />
        )}
        <DateRangeRow
          displayController={form.rangeDisplay}
          fromController={form.rangeStart}
          toController={form.rangeEnd}
        />
      </Box>
      <RequestSubmitButton onPressed={submit} />
    </RequestFormScreen>
  );
}
