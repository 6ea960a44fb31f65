/*
 * Builds the form that registers an inbox request, where the id of the chosen kind decides which
 * fields follow. Text lives in controllers made once by `useTextFields`, while dropdown picks live
 * in the `choices` state, and `setTypeForm` binds both to the fields of the kind. Picking a kind
 * clears the date and time texts and all picks before the new fields mount. On submit the form is
 * validated first, then texts and picked ids go through `cartableRegisterBody`, and the resulting
 * body is sent as an event to `CartableRegisterBloc`. That bloc's state drives both the busy
 * button and the result dialog.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  CartableGetInOutModeBloc,
  CartableGetInOutModeErrorState,
  CartableGetInOutModeLoadedState,
  CartableGetInOutModeLoadingState,
  CartableGetInOutModeLoaingEvent,
  CartableGetTypeBloc,
  CartableGetTypeErrorState,
  CartableGetTypeLoadedState,
  CartableGetTypeLoadingEvent,
  CartableGetTypeLoadingState,
  CartableGetWorkGroupsBloc,
  CartableGetWorkGroupsErrorState,
  CartableGetWorkGroupsLoadedState,
  CartableGetWorkGroupsLoadingEvent,
  CartableGetWorkGroupsLoadingState,
  CartableGetWorkShiftsBloc,
  CartableGetWorkShiftsErrorState,
  CartableGetWorkShiftsLoadedState,
  CartableGetWorkShiftsLoadingEvent,
  CartableGetWorkShiftsLoadingState,
} from '../../../blocs/cartable/cartable_option_blocs';
import {
  CartableRegisterBloc,
  CartableRegisterErrorState,
  CartableRegisterLoadedState,
  CartableRegisterLoadingEvent,
  CartableRegisterLoadingState,
} from '../../../blocs/cartable/cartable_register_bloc';
import {
  LeaveGetTypeBloc,
  LeaveGetTypeErrorState,
  LeaveGetTypeLoadedState,
  LeaveGetTypeLoadingEvent,
  LeaveGetTypeLoadingState,
} from '../../../blocs/leave/leave_get_type_bloc';
import type {
  CartableGetInOutMode,
  CartableGetType,
  CartableGetWorkGroupsListVm,
  CartableGetWorkShiftsListVm,
} from '../../../models/cartable/cartable_options';
import type { LeaveGetType } from '../../../models/leave/leave_get_type';
import { FormKey, TextEditingController } from '../../widget/form_controller';
import { FormTextField } from '../../widget/form_fields';
import { DotWaiting } from '../../widget/my_wating';
import {
  DateRangeRow,
  LabelledTimeField,
  TimeRangeRow,
  timeRowTexts,
} from '../../widget/request_form/date_time_rows';
import { FormLabel } from '../../widget/request_form/form_label';
import {
  HourlyDailyField,
  kindFieldTexts,
  kindOptions,
  LabelledOptionsField,
} from '../../widget/request_form/request_choice_fields';
import { RequestFormScreen } from '../../widget/request_form/request_form_screen';
import { PersonnelChoice, RequestPersonnelField } from '../../widget/request_form/request_personnel_field';
import { RequestSubmitButton } from '../../widget/request_form/request_submit_button';
import { useResultDialogListener } from '../../widget/result_dialog_listener';
import {
  SelectDateTextFromFiled,
  SelectTimeTextNoValidateFormFiled,
} from '../../widget/text_from_filed_widget';
import { cartableRegisterBody, dailyText, hourlyText, toleranceOf } from './cartable_register_body';

/**
 * Some texts serve two places, so an edit shows in both: `leaveKind` labels the hourly or daily
 * list and is also the hint of the daily leave type list, and `kind` and `inOutMode` are each
 * label and hint of their own list.
 */
export const addTexts = {
  title: 'ثبت درخواست',
  kind: 'نوع درخواست',
  kindEmpty: 'لطفا نوع درخواست را انتخاب کنید',
  leaveKind: 'نوع مرخصی',
  leaveDate: 'تاریخ مرخصی',
  dailyLeaveType: 'نوع مرخصی روزانه',
  leaveTypeEmpty: 'لطفا نوع مرخصی را انتخاب کنید',
  tolerance: 'حد تولرانس',
  toleranceNotWhole: 'لطفا حد تولرانس را به صورت عدد صحیح وارد کنید',
  missionDate: 'تاریخ ماموریت',
  cardexDate: 'تاریخ ثبت در کاردکس',
  trafficDate: 'تاریخ تردد',
  trafficTime: 'ساعت تردد',
  inOutMode: 'نوع تردد',
  inOutModeEmpty: 'لطفا نوع تردد را انتخاب کنید',
  workShift: 'تغییر شیفت کاری',
  workShiftHint: 'شیفت کاری',
  workShiftEmpty: 'لطفا شیف کاری را انتخاب کنید',
  workGroup: 'تغییر گروه کاری',
  workGroupHint: 'گروه کاری',
  workGroupEmpty: 'لطفا گروه کاری را نتخاب کنید',
  newDate: 'تاریخ جدید',
  newTime: 'ساعت جدید',
} as const;

/**
 * One shared element for the dropdowns and the personnel field, so their waiting looks cannot
 * drift apart.
 */
const dotWaiting = <DotWaiting />;

/** The form's eight text fields; made once per opening. */
function useTextFields() {
  // React keeps the object of the first render and drops the literals built by later ones. The
  // controllers therefore keep their identity, and their texts survive the mounting and unmounting
  // of fields.
  return useRef({
    date: new TextEditingController(),
    rangeStart: new TextEditingController(),
    rangeEnd: new TextEditingController(),
    firstTime: new TextEditingController(),
    secondTime: new TextEditingController(),
    newDate: new TextEditingController(),
    newTime: new TextEditingController(),
    tolerance: new TextEditingController(),
  }).current;
}
/**
 * Derived from the hook, so a controller added there is known to `Range` and `setTypeForm` without
 * a second list of names.
 */
type TextFields = ReturnType<typeof useTextFields>;

/** The chosen entries of the kinds' dropdowns. */
interface Choices {
  /**
   * Holds the option's display text, not an id. `setTypeForm` compares it with `hourlyText` and
   * `dailyText` to decide which leave fields appear, so the options must stay equal to those two
   * constants.
   */
  leaveDaily: string | null;
  /**
   * The whole entry is kept because the dropdown needs it as its value; `submit` takes just its
   * id.
   */
  leaveType: LeaveGetType | null;
  /**
   * Kept apart from `leaveDaily`, although it takes the same two texts, because leave and mission
   * each have their own hourly or daily list.
   */
  missionDaily: string | null;
  inOutMode: CartableGetInOutMode | null;
  workShift: CartableGetWorkShiftsListVm | null;
  workGroup: CartableGetWorkGroupsListVm | null;
}
/**
 * Both the starting value and the reset value. Sharing one object is fine as long as nothing
 * mutates it; patches are spread into a new object instead.
 */
const noChoices: Choices = {
  leaveDaily: null,
  leaveType: null,
  missionDaily: null,
  inOutMode: null,
  workShift: null,
  workGroup: null,
};

/** The look of the form's lists: the three dots while one loads, menus at most 250 high. */
const listLook = { waiting: dotWaiting, menuMaxHeight: 250 } as const;

/**
 * The option label for each list whose entries are objects; the hourly or daily list has plain
 * strings and labels them with themselves.
 */
const title = (o: { title: string }) => o.title;

/**
 * Puts a label above a field that is not given one by its own widget, such as the date picker, the
 * optional end time and the tolerance.
 */
function Labelled({ label, children, gap }: { label: string; children: ReactNode; gap?: number }) {
  return (
    <Box>
      <FormLabel text={label} gap={gap} />
      {children}
    </Box>
  );
}

/**
 * The label goes out twice, once as the text above and once to the picker itself.
 */
function DateField({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <Labelled label={label}>
      <SelectDateTextFromFiled controller={controller} emptyMessage={addTexts.cardexDate} label={label} />
    </Labelled>
  );
}

/** A time field of the first time or the new time: it fails while empty, with the start-time message. */
function TimeField({ label, controller }: { label: string; controller: TextEditingController }) {
  // The label doubles as the field's name, so the two time fields of kind 6, old time and new
  // time, carry different names.
  return (
    <LabelledTimeField
      controller={controller}
      label={label}
      emptyMessage={timeRowTexts.fromEmpty}
      name={label}
    />
  );
}

/**
 * Fills three controllers at once: `date` is the row's display text, `rangeStart` and `rangeEnd`
 * hold its two ends. `date` thus means a single day under `DateField` but the shown range here,
 * and `submit` passes on all three.
 */
function Range({ f }: { f: TextFields }) {
  return (
    <DateRangeRow
      displayController={f.date}
      fromController={f.rangeStart}
      toController={f.rangeEnd}
      gap={8}
    />
  );
}

/** The tolerance's check: a whole number (Persian and Arabic-Indic digits too); empty counts as 0. */
export function toleranceMessage(text: string): string | undefined {
  // The test is against `undefined`, not for a falsy value: an empty text counts as 0, and
  // `!toleranceOf(text)` would refuse that 0 as well.
  return toleranceOf(text) === undefined ? addTexts.toleranceNotWhole : undefined;
}

/** The fields of the chosen kind, by its number; an empty space for none or a kind without fields. */
function setTypeForm(
  kindNumber: number | null,
  f: TextFields,
  choices: Choices,
  choose: (patch: Partial<Choices>) => void,
): ReactNode {
  // These numbers are the ids of the server's kinds, and the same id goes to
  // `cartableRegisterBody` as `kindNumber`, so both places must agree on them. This is called as a
  // plain function, not rendered as a component, so it must not use hooks.
  switch (kindNumber) {
    // Leave asks in two steps. The first list offers the fixed `kindOptions` but follows the
    // states of `LeaveGetTypeBloc`, the bloc that also fills the daily type list, so a retry in
    // either place reloads the same data. Until hourly or daily is picked, no further field is
    // shown. The hourly end time uses the picker without a validator, so it may stay empty, while
    // the start time may not.
    case 0:
      return (
        <>
          <LabelledOptionsField
            {...listLook}
            label={addTexts.leaveKind}
            bloc={LeaveGetTypeBloc}
            states={{
              loading: LeaveGetTypeLoadingState,
              loaded: LeaveGetTypeLoadedState,
              failed: LeaveGetTypeErrorState,
            }}
            options={() => kindOptions}
            retry={(b) => void b.add(new LeaveGetTypeLoadingEvent())}
            reloadIsSmall
            value={choices.leaveDaily}
            onChange={(leaveDaily) => choose({ leaveDaily })}
            optionLabel={(k) => k}
            hint={kindFieldTexts.hint}
            empty={kindFieldTexts.empty}
            name="leaveHourlyOrDaily"
          />
          {choices.leaveDaily === hourlyText && (
            <>
              <DateField label={addTexts.leaveDate} controller={f.date} />
              <TimeField label={timeRowTexts.from} controller={f.firstTime} />
              <Labelled label={timeRowTexts.to}>
                <SelectTimeTextNoValidateFormFiled controller={f.secondTime} label={timeRowTexts.to} />
              </Labelled>
              <Labelled label={addTexts.tolerance}>
                <FormTextField
                  controller={f.tolerance}
                  validator={toleranceMessage}
                  validateOnInput
                  name="tolerance"
                  slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': addTexts.tolerance } }}
                />
              </Labelled>
            </>
          )}
          {choices.leaveDaily === dailyText && (
            <>
              <LabelledOptionsField
                {...listLook}
                label={addTexts.dailyLeaveType}
                bloc={LeaveGetTypeBloc}
                states={{
                  loading: LeaveGetTypeLoadingState,
                  loaded: LeaveGetTypeLoadedState,
                  failed: LeaveGetTypeErrorState,
                }}
                options={(s) => s.leaveGetType}
                retry={(b) => void b.add(new LeaveGetTypeLoadingEvent())}
                reloadIsSmall
                value={choices.leaveType}
                onChange={(leaveType) => choose({ leaveType })}
                optionLabel={title}
                hint={addTexts.leaveKind}
                empty={addTexts.leaveTypeEmpty}
                name="leaveType"
              />
              <Range f={f} />
            </>
          )}
        </>
      );
    // Hourly asks for one date and a pair of times, daily for a date range alone. With
    // `missionDaily` still null neither branch matches, and just the choice itself is shown.
    case 1:
      return (
        <>
          <HourlyDailyField
            value={choices.missionDaily}
            onChange={(missionDaily) => choose({ missionDaily })}
            name="hourlyOrDaily"
          />
          {choices.missionDaily === hourlyText && (
            <>
              <DateField label={addTexts.missionDate} controller={f.date} />
              <TimeRangeRow fromController={f.firstTime} toController={f.secondTime} />
            </>
          )}
          {choices.missionDaily === dailyText && <Range f={f} />}
        </>
      );
    // Needs no further choice, so the date range and the pair of times appear as soon as the kind
    // is picked.
    case 2:
      return (
        <>
          <Range f={f} />
          <TimeRangeRow fromController={f.firstTime} toController={f.secondTime} />
        </>
      );
    // One moment, held in `date` and `firstTime`, plus a mode from the server. `secondTime` has no
    // field here and stays as cleared by `_updateForm`.
    case 3:
      return (
        <>
          <DateField label={addTexts.trafficDate} controller={f.date} />
          <TimeField label={addTexts.trafficTime} controller={f.firstTime} />
          <LabelledOptionsField
            {...listLook}
            label={addTexts.inOutMode}
            bloc={CartableGetInOutModeBloc}
            states={{
              loading: CartableGetInOutModeLoadingState,
              loaded: CartableGetInOutModeLoadedState,
              failed: CartableGetInOutModeErrorState,
            }}
            options={(s) => s.items}
            retry={(b) => void b.add(new CartableGetInOutModeLoaingEvent())}
            reloadIsSmall={false}
            value={choices.inOutMode}
            onChange={(inOutMode) => choose({ inOutMode })}
            optionLabel={title}
            hint={addTexts.inOutMode}
            empty={addTexts.inOutModeEmpty}
            name="inOutMode"
          />
        </>
      );
    // A date range and a shift. The list has its own bloc, so a failed load is retried here
    // without touching the other lists.
    case 4:
      return (
        <>
          <Range f={f} />
          <LabelledOptionsField
            {...listLook}
            label={addTexts.workShift}
            bloc={CartableGetWorkShiftsBloc}
            states={{
              loading: CartableGetWorkShiftsLoadingState,
              loaded: CartableGetWorkShiftsLoadedState,
              failed: CartableGetWorkShiftsErrorState,
            }}
            options={(s) => s.items}
            retry={(b) => void b.add(new CartableGetWorkShiftsLoadingEvent())}
            reloadIsSmall={false}
            value={choices.workShift}
            onChange={(workShift) => choose({ workShift })}
            optionLabel={title}
            hint={addTexts.workShiftHint}
            empty={addTexts.workShiftEmpty}
            name="workShift"
          />
        </>
      );
    // Same shape as kind 4, but with its own bloc and its own entry in `choices`; the two ids are
    // sent under separate names.
    case 5:
      return (
        <>
          <Range f={f} />
          <LabelledOptionsField
            {...listLook}
            label={addTexts.workGroup}
            bloc={CartableGetWorkGroupsBloc}
            states={{
              loading: CartableGetWorkGroupsLoadingState,
              loaded: CartableGetWorkGroupsLoadedState,
              failed: CartableGetWorkGroupsErrorState,
            }}
            options={(s) => s.items}
            retry={(b) => void b.add(new CartableGetWorkGroupsLoadingEvent())}
            reloadIsSmall={false}
            value={choices.workGroup}
            onChange={(workGroup) => choose({ workGroup })}
            optionLabel={title}
            hint={addTexts.workGroupHint}
            empty={addTexts.workGroupEmpty}
            name="workGroup"
          />
        </>
      );
    // Two moments side by side: the existing one in `date` and `firstTime`, its replacement in
    // `newDate` and `newTime`. No other kind shows the latter two.
    case 6:
      return (
        <>
          <DateField label={addTexts.trafficDate} controller={f.date} />
          <TimeField label={addTexts.trafficTime} controller={f.firstTime} />
          <DateField label={addTexts.newDate} controller={f.newDate} />
          <TimeField label={addTexts.newTime} controller={f.newTime} />
        </>
      );
    // Reached with null before a kind is picked, and with an id that has no case, such as 7. The
    // fixed height keeps room between the kind list and the button.
    default:
      return <Box data-testid="no-kind-fields" sx={{ height: 150 }} />;
  }
}

/**
 * Registers a new inbox request for one person: the person, the kind the
 * server offers, the kind's own fields, then "ثبت". The reply shows in a
 * dialog that closes itself after 3 s; the form keeps its values. A press
 * while a registration runs is ignored.
 */
export function CartableAddScreen() {
  // Must be the same object on each render, since the form screen is given it and `submit`
  // validates through it.
  const formKey = useRef(new FormKey()).current;
  // A mutable holder that the personnel field is given and `submit` reads. It is separate from the
  // kind, so picking another kind keeps the person.
  const person = useRef(new PersonnelChoice()).current;
  const f = useTextFields();
  // The full server entry, needed as the dropdown's value; its `id` selects the fields.
  const [kind, setKind] = useState<CartableGetType | null>(null);
  const [choices, setChoices] = useState<Choices>(noChoices);
  const registerBloc = useBloc(CartableRegisterBloc);
  // Read for the button's busy look alone; the reply itself is handled by the dialog listener
  // below.
  const registerState = useBlocState(registerBloc);
  useResultDialogListener(registerBloc, {
    loaded: CartableRegisterLoadedState,
    failed: CartableRegisterErrorState,
  });

  /** Empties every text field but the tolerance. */
  const _updateForm = () => {
    // The controllers belong to the screen, not to the fields, so remounting the fields would
    // leave old texts in place. Without this, a date typed for one kind would be sent with the
    // next.
    for (const c of [f.date, f.rangeStart, f.rangeEnd, f.firstTime, f.secondTime, f.newDate, f.newTime])
      c.clear();
  };
  /** Kinds 1 to 7 send no tolerance of their own: it reads "0" for them. */
  const _cleanTextFiled = (kindNumber: number) => {
    // Picking kind 3 sets the text to "0"; picking kind 0 leaves it alone. Going from 3 to 0
    // therefore opens the hourly leave's tolerance field with "0" in it.
    if (kindNumber >= 1 && kindNumber <= 7) f.tolerance.text = '0';
  };
  // Texts and picks are stored in different places, so both have to be reset here, in the same
  // handler that sets the kind.
  const _selectCartableGetType = (chosen: CartableGetType) => {
    setKind(chosen);
    _updateForm();
    _cleanTextFiled(chosen.id);
    // A choice made under another kind is not carried over: the body takes what the form shows.
    setChoices(noChoices);
  };

  const submit = () => {
    // Validation comes first so that empty or malformed fields show their messages; nothing is
    // built or sent while one fails.
    if (!formKey.validate()) return;
    // The field is in `single` mode, so the first entry is the person. On an empty selection the
    // index gives `undefined`, and the guard below stops the submit.
    const chosenPerson = person.selected[0];
    if (!chosenPerson || !kind) return;
    // The whole form is handed over whatever the kind is. Fields not shown for the kind hold their
    // cleared text, and picks not made become null through `?? null`.
    const body = cartableRegisterBody({
      personId: chosenPerson.id,
      kindNumber: kind.id,
      leaveDaily: choices.leaveDaily,
      leaveTypeId: choices.leaveType?.id ?? null,
      missionDaily: choices.missionDaily,
      inOutModeId: choices.inOutMode?.id ?? null,
      workShiftId: choices.workShift?.id ?? null,
      workGroupId: choices.workGroup?.id ?? null,
      date: f.date.text,
      rangeStart: f.rangeStart.text,
      rangeEnd: f.rangeEnd.text,
      firstTime: f.firstTime.text,
      secondTime: f.secondTime.text,
      newDate: f.newDate.text,
      newTime: f.newTime.text,
      tolerance: f.tolerance.text,
    });
    // The tolerance's check refuses a text that is not a whole number already.
    if (!body) return;
    // Not awaited: the outcome comes back as a state of the bloc, which the button and the dialog
    // listener follow.
    void registerBloc.add(new CartableRegisterLoadingEvent(body));
  };

  // `??` rather than `||` matters for the kind's id, because kind 0 is a real kind and would
  // otherwise count as none. The keyed box uses `display: contents` so that its fields sit
  // directly in the outer column and get its 16px gap. Patches are merged in a functional update,
  // so two picks in quick succession do not overwrite each other.
  return (
    <RequestFormScreen title={addTexts.title} testId="cartable-add-screen" formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <RequestPersonnelField choice={person} single waiting={dotWaiting} />
        <LabelledOptionsField
          {...listLook}
          label={addTexts.kind}
          bloc={CartableGetTypeBloc}
          states={{
            loading: CartableGetTypeLoadingState,
            loaded: CartableGetTypeLoadedState,
            failed: CartableGetTypeErrorState,
          }}
          options={(s) => s.items}
          retry={(b) => void b.add(new CartableGetTypeLoadingEvent())}
          reloadIsSmall
          value={kind}
          onChange={_selectCartableGetType}
          optionLabel={title}
          hint={addTexts.kind}
          empty={addTexts.kindEmpty}
          name="kind"
        />
        {/* Keyed by kind: the fields of another kind start afresh, their messages too. */}
        <Box key={kind?.id ?? 'none'} sx={{ display: 'contents' }}>
          {setTypeForm(kind?.id ?? null, f, choices, (patch) => setChoices((c) => ({ ...c, ...patch })))}
        </Box>
      </Box>
      <RequestSubmitButton onPressed={submit} busy={registerState instanceof CartableRegisterLoadingState} />
    </RequestFormScreen>
  );
}
