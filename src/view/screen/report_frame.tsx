/**
 * The report frame: what every report screen shares.
 *
 *   const report = useReportScreen({
 *     holder: FooBloc,                                    // the route's report holder
 *     initialPeriod: todayMonthPeriod,                    // the screen's own filter fields
 *     loadEvent: (s) => new FooLoadingEvent(fooFilter(s)), // the filter record of a load
 *   });
 *   return (
 *     <ReportScaffold title="…" report={report}
 *       personnelRow={<MultiPersonnelRow report={report} onFilterTap={openFilter} />}>
 *       <ReportResultArea report={report} card={(row) => <FooCard row={row} />} />
 *     </ReportScaffold>
 *   );
 *
 * The screen state (`report.state`) is mutable, like a state class's fields:
 * change it inside `report.setState(…)`, which rebuilds the screen, and read it
 * at the moment of a load. Loads are never merged or suppressed here: every
 * trigger adds one loading event.
 */
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BlocBuilder, useBloc, useBlocListener, useBlocState } from '../../bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../blocs/person/person_list_bloc';
import {
  PersonListErrorState,
  PersonListLoadedState,
  PersonListLoadingState,
} from '../../blocs/person/person_list_state';
import type { ReportBloc } from '../../blocs/report/report_bloc';
import { currentJalaliMonth, currentJalaliYear } from '../../jalali';
import type { PersonListVm } from '../../models/person/person_list_vm';
import { FeatureScreenFrame } from '../widget/feature_screen_frame';
import { type RangeFilter, showDoubleFilter, type YearMonthFilter } from '../widget/filter_appbar_widget';
import { FilterButtonWidget } from '../widget/filter_button_widget';
import { DotWaiting, MyWaiting } from '../widget/my_wating';
import {
  MultiSelectPersonnelDropdownWidget,
  SingleSelectPersonnelDropdownWidget,
} from '../widget/personnel_dropdown_widget';
import { ReloadErrorState, ReloadPersonnelErrorState } from '../widget/reload_error_state';

export const noReportDataText = 'داده ای برای نمایش وجود ندارد';
export const wrongPeriodText = 'ماه یا سال را به درستی وارد کنید';
export const personnelHint = 'انتخاب پرسنل';
export const emptyPersonnelHint = 'لیست پرسنل خالی است';
/** How long the snack bar that rejects a filter stays. */
export const snackBarDuration = 4000;

// biome-ignore lint/suspicious/noExplicitAny: report holders of any event, filter and row type
type AnyReportBloc<S = any> = ReportBloc<any, S, any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type HolderClass<B> = abstract new (...args: any[]) => B;

// ---- screen state --------------------------------------------------------------------------------

/** The fields every report screen keeps; `period` holds the report's own filter fields. */
export class ReportScreenState<P> {
  /** The multi-select picker's persons, in the order they were selected. */
  selection: PersonListVm[] = [];
  /** The single-select picker's person. */
  selectedPerson: PersonListVm | null = null;
  /** The single-select picker's list, filled from the personnel holder's loaded states. */
  personnel: PersonListVm[] = [];
  /** Calls of the multi-select picker's menu-state callback. */
  menuCounter = 0;
  /** Set by the first dialog result that changes the filter; nothing clears it. */
  isFilter = false;

  constructor(public period: P) {}

  get selectionIds(): number[] {
    return this.selection.map((p) => p.id);
  }
}

export interface ReportScreen<P, S> {
  readonly state: ReportScreenState<P>;
  readonly bloc: AnyReportBloc<S>;
  /** Runs `mutate` on the screen state, then rebuilds the screen. */
  setState(mutate?: (state: ReportScreenState<P>) => void): void;
  /** Adds one loading event built from the screen state as it is now. */
  load(): void;
  /** Shows the 4-second snack bar "ماه یا سال را به درستی وارد کنید". */
  showSnackBar(): void;
  readonly snackBar: { readonly shown: number; readonly open: boolean; close(): void };
}

export interface ReportScreenOptions<P, S> {
  holder: HolderClass<AnyReportBloc<S>>;
  initialPeriod: () => P;
  loadEvent: (state: ReportScreenState<P>) => object;
}

/** The screen state, the load and the snack bar of a report screen. */
export function useReportScreen<P, S>({
  holder,
  initialPeriod,
  loadEvent,
}: ReportScreenOptions<P, S>): ReportScreen<P, S> {
  const stateRef = useRef<ReportScreenState<P> | null>(null);
  stateRef.current ??= new ReportScreenState(initialPeriod());
  const state = stateRef.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bloc = useBloc(holder);
  const loadEventRef = useRef(loadEvent);
  loadEventRef.current = loadEvent;
  const [snack, setSnack] = useState({ shown: 0, open: false });

  const setState = useCallback(
    (mutate?: (s: ReportScreenState<P>) => void) => {
      mutate?.(state);
      rebuild();
    },
    [state],
  );
  const load = useCallback(() => {
    void bloc.add(loadEventRef.current(state));
  }, [bloc, state]);
  const showSnackBar = useCallback(() => setSnack((s) => ({ shown: s.shown + 1, open: true })), []);
  const closeSnackBar = useCallback(() => setSnack((s) => ({ ...s, open: false })), []);

  return {
    state,
    bloc,
    setState,
    load,
    showSnackBar,
    snackBar: { shown: snack.shown, open: snack.open, close: closeSnackBar },
  };
}

// ---- periods ---------------------------------------------------------------------------------------

/** A year and month, or a date range (with year and month "0"); from and to stay null until a dialog sets them. */
export interface MonthOrRangePeriod {
  year: string;
  month: string;
  from: string | null;
  to: string | null;
}

/** Today's Jalali year and month (no leading zero), no range. */
export function todayMonthPeriod(): MonthOrRangePeriod {
  return { year: String(currentJalaliYear()), month: String(currentJalaliMonth()), from: null, to: null };
}

/**
 * Applies the two-tab dialog's result: a year and month (both chosen) clear
 * the range to ""; else a range (both texts present) sets the year and month
 * to "0". Returns whether the period changed; a dismissed dialog or a half
 * chosen month changes nothing.
 */
export function applyMonthOrRange(
  period: MonthOrRangePeriod,
  result: YearMonthFilter | RangeFilter | undefined,
): boolean {
  if (!result) return false;
  const { year, month } = result as Partial<YearMonthFilter>;
  if (year != null && month != null) {
    Object.assign(period, { year, month, from: '', to: '' });
    return true;
  }
  const { from, to } = result as Partial<RangeFilter>;
  if (from != null && to != null) {
    Object.assign(period, { year: '0', month: '0', from, to });
    return true;
  }
  return false;
}

/**
 * The two-tab dialog of the clock-record and delay reports: its result, if
 * it changes the period, sets the filter flag; then, whatever came back, the
 * report loads when persons are selected.
 */
export async function openMonthOrRangeFilter<S>(report: ReportScreen<MonthOrRangePeriod, S>): Promise<void> {
  const result = await showDoubleFilter();
  report.setState((s) => {
    if (applyMonthOrRange(s.period, result)) s.isFilter = true;
  });
  if (report.state.selection.length > 0) report.load();
}

/**
 * A whole multi-select report over a month or a range (clock records, delays):
 * the frame with the two-tab dialog of `openMonthOrRangeFilter`, the filter
 * record of `filter` and one `card` per row.
 */
export function MonthOrRangeReportScreen<S, R>({
  title,
  holder,
  loadEvent,
  card,
}: {
  title: string;
  holder: HolderClass<AnyReportBloc<S>>;
  loadEvent: (state: ReportScreenState<MonthOrRangePeriod>) => object;
  card: (row: R) => ReactNode;
}) {
  const report = useReportScreen({ holder, initialPeriod: todayMonthPeriod, loadEvent });
  return (
    <ReportScaffold
      title={title}
      report={report}
      personnelRow={
        <MultiPersonnelRow report={report} onFilterTap={() => void openMonthOrRangeFilter(report)} />
      }
    >
      <ReportResultArea report={report} card={card} />
    </ReportScaffold>
  );
}

/** A period text read as a decimal integer, as the filter records send it. */
export function periodNumber(text: string): number {
  return Number.parseInt(text, 10);
}

// ---- skeleton --------------------------------------------------------------------------------------

/**
 * The report skeleton: the feature screens' frame (title bar, accent band, the
 * sheet in the page colour with its top-left corner rounded), holding the
 * personnel row and the body, which takes the remaining height, and the snack bar.
 */
export function ReportScaffold<P, S>({
  title,
  report,
  personnelRow,
  children,
  footer,
}: {
  title: string;
  report: ReportScreen<P, S>;
  /** Left out by a screen that scrolls its personnel row with the body (inside a `ReportPersonnelBox`). */
  personnelRow?: ReactNode;
  children: ReactNode;
  /** Fixed at the bottom of the panel, under the body. */
  footer?: ReactNode;
}) {
  return (
    <FeatureScreenFrame title={title} testId="report-screen">
      <Box data-testid="report-panel" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {personnelRow !== undefined && <ReportPersonnelBox>{personnelRow}</ReportPersonnelBox>}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
        {footer}
      </Box>
      <ReportSnackBar report={report} />
    </FeatureScreenFrame>
  );
}

/** The personnel row's place: at most 500 wide, centred, 8 at the sides, 16 above. */
export function ReportPersonnelBox({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flexShrink: 0, width: '100%', maxWidth: 500, mx: 'auto', px: 1, pt: 2, pb: 1.5 }}>
      {children}
    </Box>
  );
}

/** The snack bar that rejects a filter: 4 seconds, or until swiped down. */
function ReportSnackBar<P, S>({ report }: { report: ReportScreen<P, S> }) {
  const { shown, open, close } = report.snackBar;
  const startY = useRef<number | null>(null);
  return (
    <Snackbar
      key={shown}
      open={open}
      autoHideDuration={snackBarDuration}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        data-testid="report-snack-bar"
        message={wrongPeriodText}
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerMove={(e) => {
          if (startY.current !== null && e.clientY - startY.current > 24) {
            startY.current = null;
            close();
          }
        }}
        onPointerUp={() => {
          startY.current = null;
        }}
        sx={{ width: '100%', justifyContent: 'center', touchAction: 'none', fontSize: 14 }}
      />
    </Snackbar>
  );
}

// ---- personnel row ---------------------------------------------------------------------------------

function PickerWithFilter({
  picker,
  onFilterTap,
  isFilter,
}: {
  picker: ReactNode;
  onFilterTap: () => void;
  isFilter: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{picker}</Box>
      <FilterButtonWidget onTap={onFilterTap} isActive={isFilter} />
    </Box>
  );
}

/**
 * The personnel row of the multi-select reports, by the personnel holder's
 * state: dots while it loads, the reload row on its error, the picker with
 * the filter button once loaded. Closing the menu (every second call of the
 * menu-state callback) loads when persons are selected.
 */
export function MultiPersonnelRow<P, S>({
  report,
  onFilterTap,
}: {
  report: ReportScreen<P, S>;
  onFilterTap: () => void;
}) {
  const { state } = report;
  const onToggle = (person: PersonListVm, wasSelected: boolean) => {
    if (wasSelected) state.selection = state.selection.filter((p) => !p.equals(person));
    else state.selection = [...state.selection, person];
  };
  const onMenuStateChange = () => {
    state.menuCounter += 1;
    if (state.menuCounter % 2 === 0 && state.selection.length > 0) report.load();
  };
  return (
    <BlocBuilder
      bloc={PersonListBloc}
      builder={(personState, personBloc) => {
        if (personState instanceof PersonListLoadingState) return <DotWaiting />;
        if (personState instanceof PersonListErrorState) {
          return (
            <ReloadPersonnelErrorState
              message={personState.message}
              onReload={() => void personBloc.add(new PersonListLoadingEvent())}
              isSmall={false}
            />
          );
        }
        if (personState instanceof PersonListLoadedState) {
          const items = personState.personListVm;
          return (
            <PickerWithFilter
              onFilterTap={onFilterTap}
              isFilter={state.isFilter}
              picker={
                <MultiSelectPersonnelDropdownWidget
                  items={items}
                  hint={items.length === 0 ? emptyPersonnelHint : personnelHint}
                  onChanged={() => {}}
                  onToggle={onToggle}
                  onMenuStateChange={onMenuStateChange}
                />
              }
            />
          );
        }
        return null;
      }}
    />
  );
}

/**
 * The personnel row of the single-select reports: the picker over the persons
 * that the personnel holder's loaded states brought (appended each time one
 * arrives), and the filter button. No waiting or error view: until the
 * persons arrive the picker is empty. `onPicked` runs after the person is
 * stored and the screen rebuilt.
 */
export function SinglePersonnelRow<P, S>({
  report,
  onFilterTap,
  onPicked,
}: {
  report: ReportScreen<P, S>;
  onFilterTap: () => void;
  onPicked: () => void;
}) {
  const { state, setState } = report;
  const personBloc = useBloc(PersonListBloc);
  useBlocListener(personBloc, (personState) => {
    if (personState instanceof PersonListLoadedState) {
      setState((s) => {
        s.personnel = [...s.personnel, ...personState.personListVm];
      });
    }
  });
  return (
    <PickerWithFilter
      onFilterTap={onFilterTap}
      isFilter={state.isFilter}
      picker={
        <SingleSelectPersonnelDropdownWidget
          items={state.personnel}
          initial={state.selectedPerson}
          onChanged={(person) => {
            setState((s) => {
              s.selectedPerson = person;
            });
            onPicked();
          }}
        />
      }
    />
  );
}

// ---- result area -----------------------------------------------------------------------------------

/** The empty report: the info icon (unless left out) above "داده ای برای نمایش وجود ندارد", centred. */
export function NoDataWidget({ withIcon = true }: { withIcon?: boolean }) {
  return (
    <Box
      data-testid="no-data"
      sx={{
        minHeight: '40vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
      }}
    >
      {withIcon && <img src="assets/icons/info1-circle.svg" alt="" width={40} height={40} />}
      <Typography sx={{ color: 'text.secondary', fontWeight: 500, fontSize: 14, textAlign: 'center' }}>
        {noReportDataText}
      </Typography>
    </Box>
  );
}

export interface ReportResultProps<P, S, R> {
  report: ReportScreen<P, S>;
  /** The card of one row. */
  card: (row: R, index: number) => ReactNode;
  /** The rows to show of a loaded reply (all of them unless given). */
  select?: (rows: readonly R[]) => readonly R[];
  /** The empty view; the frame's icon and text unless given. */
  empty?: ReactNode;
  /** The error view; the reload view whose retry loads again unless given. */
  error?: (message: string) => ReactNode;
}

/**
 * The report holder's state as the user sees it: nothing before the first
 * load, the spinner while loading, the reload view on an error (its retry
 * loads with the current filter and selection), the empty view, or one card
 * per row in reply order.
 */
export function ReportRows<P, S, R>({ report, card, select, empty, error }: ReportResultProps<P, S, R>) {
  return (
    <Box data-testid="report-result">
      <ReportRowsContent report={report} card={card} select={select} empty={empty} error={error} />
    </Box>
  );
}

function ReportRowsContent<P, S, R>({ report, card, select, empty, error }: ReportResultProps<P, S, R>) {
  const { bloc } = report;
  const state = useBlocState(bloc);
  const { states } = bloc;
  if (state instanceof states.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <MyWaiting />
      </Box>
    );
  }
  if (state instanceof states.failed) {
    const { message } = state as unknown as { message: string };
    return error ? (
      error(message)
    ) : (
      <ReloadErrorState
        message={message}
        iconPath="assets/icons/danger.svg"
        onReload={report.load}
        height={window.innerHeight / 1.5}
      />
    );
  }
  if (state instanceof states.loaded) {
    const all = (state as unknown as { rows: readonly R[] }).rows;
    const rows = select ? select(all) : all;
    if (rows.length === 0) return <>{empty ?? <NoDataWidget />}</>;
    return (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, display: 'flex', flexDirection: 'column', gap: 1.5, px: 1.5, py: 1 }}
      >
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own; a reply replaces them all
          <Box component="li" key={i}>
            {card(row, i)}
          </Box>
        ))}
      </Box>
    );
  }
  return null;
}

/** The result area of a report: `ReportRows` in a vertical scroll view that takes the remaining height. */
export function ReportResultArea<P, S, R>(props: ReportResultProps<P, S, R>) {
  return (
    // Focusable, so that the rows scroll by keyboard too.
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 500, mx: 'auto' }}>
        <ReportRows {...props} />
      </Box>
    </Box>
  );
}

// ---- cards -----------------------------------------------------------------------------------------

/** The rounded box in the card colour that the report cards are drawn in. */
export function ReportCardBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      {children}
    </Box>
  );
}

/** A small SVG icon of the report cards. */
export function ReportIcon({ src, size = 20 }: { src: string; size?: number }) {
  return <Box component="img" src={src} alt="" sx={{ width: size, height: size, flexShrink: 0 }} />;
}

/** The bytes of a standard Base64 text, or null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * A person's photo from a report row, decoded once when the card is made and
 * clipped round; the person figure on grey without one, and also when the
 * text is not Base64 or not an image.
 */
export function ReportPhoto({ picture, size = 48 }: { picture: string | null; size?: number }) {
  const [pictureBytes] = useState(() => (picture === null ? null : decodeBase64(picture)));
  const [broken, setBroken] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  // The address lives as long as the card is mounted (made again if it is mounted again).
  useEffect(() => {
    if (!pictureBytes) return;
    const address = URL.createObjectURL(new Blob([pictureBytes as BlobPart]));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [pictureBytes]);
  const photo = url !== null && !broken;
  return (
    <Box
      data-testid="report-photo"
      data-photo={photo ? 'picture' : 'figure'}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: '#E0E0E0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {photo ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Box component="img" src="assets/icons/user-2.svg" alt="" sx={{ width: '60%', height: '60%' }} />
      )}
    </Box>
  );
}
