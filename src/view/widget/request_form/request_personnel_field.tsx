import Box from '@mui/material/Box';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  PersonListBloc,
  PersonListErrorState,
  PersonListLoadedState,
  PersonListLoadingEvent,
  PersonListLoadingState,
} from '../../../blocs/person/person_list_bloc';
import { debugLog } from '../../../debug_log';
import type { PersonListVm } from '../../../models/person/person_list_vm';
import { FormScope } from '../form_controller';
import { MyWaiting } from '../my_wating';
import {
  RegisterMultiSelectPersonnelDropdownWidget,
  RegisterSingleSelectPersonnelDropdownWidget,
} from '../personnel_dropdown_widget';
import { ReloadDropdownErrorState } from '../reload_error_state';
import { FormLabel } from './form_label';

export const personnelLabel = 'پرسنل';

/**
 * The personnel a request form files for: the persons offered by the picker
 * (each loaded list is appended, never cleared) and the persons selected, in
 * the order selected. The form makes one and reads `ids()` when it submits.
 */
export class PersonnelChoice {
  readonly offered: PersonListVm[] = [];
  selected: PersonListVm[] = [];

  /** The picker's toggle: removes the person when it was selected, appends it otherwise. */
  toggle(person: PersonListVm, wasSelected: boolean): void {
    this.selected = wasSelected ? this.selected.filter((p) => !p.equals(person)) : [...this.selected, person];
  }

  /** The selected persons' ids, in the order selected. */
  ids(): number[] {
    return this.selected.map((p) => p.id);
  }
}

/**
 * Fails the nearest form while `ready` is false, without a message of its own
 * (the area shows its spinner or reload view instead). A form whose list has
 * not loaded cannot be submitted.
 */
export function useSubmitGate(ready: boolean): void {
  const form = useContext(FormScope);
  const latest = useRef(ready);
  latest.current = ready;
  useEffect(() => form?.register(() => latest.current), [form]);
}

/**
 * "پرسنل" and the personnel area of a request form, built from the state of
 * `PersonListBloc`: the spinner while loading, the dropdown reload view with a
 * retry after a failure, the multi-select picker (the single-select one with
 * `single`) over the offered personnel once loaded. The form cannot be submitted before the personnel have loaded.
 */
export function RequestPersonnelField({
  choice,
  single = false,
  waiting = <MyWaiting />,
}: {
  choice: PersonnelChoice;
  /** One person only: the single-select picker, whose pick is `choice.selected[0]`. */
  single?: boolean;
  /** Shown while the personnel load. */
  waiting?: ReactNode;
}) {
  const bloc = useBloc(PersonListBloc);
  const state = useBlocState(bloc);
  // Each loaded state's persons are appended once, whenever the view first sees it.
  const appendedFrom = useRef<PersonListLoadedState | null>(null);
  const [, setOffered] = useState(0);
  useEffect(() => {
    if (!(state instanceof PersonListLoadedState) || appendedFrom.current === state) return;
    appendedFrom.current = state;
    choice.offered.push(...state.personListVm);
    setOffered(choice.offered.length);
  }, [state, choice]);
  useSubmitGate(state instanceof PersonListLoadedState);

  let area = null;
  if (state instanceof PersonListLoadingState) area = waiting;
  else if (state instanceof PersonListErrorState) {
    area = (
      <ReloadDropdownErrorState
        message={state.message}
        onReload={() => void bloc.add(new PersonListLoadingEvent())}
      />
    );
  } else if (state instanceof PersonListLoadedState && single) {
    area = (
      <RegisterSingleSelectPersonnelDropdownWidget
        items={choice.offered}
        initial={choice.selected[0] ?? null}
        onChanged={(person) => {
          choice.selected = [person];
        }}
      />
    );
  } else if (state instanceof PersonListLoadedState) {
    area = (
      <RegisterMultiSelectPersonnelDropdownWidget
        items={choice.offered}
        onChanged={(value) => debugLog(String(value))}
        onToggle={(person, wasSelected) => choice.toggle(person, wasSelected)}
      />
    );
  }
  return (
    <Box data-testid="personnel-area">
      <FormLabel text={personnelLabel} />
      {area}
    </Box>
  );
}
