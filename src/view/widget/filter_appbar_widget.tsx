import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { now } from '../../clock';
import { debugLog } from '../../debug_log';
import { currentJalaliYear, jalaliDateText, jalaliMonthNames } from '../../jalali';
import { showDialog, useNavigator, useRoute } from '../../navigation';
import { dialogAccentColor, type ThemeFlags, useThemeProvider } from '../../theme';
import { TextEditingController, useControllerText } from './form_controller';
import { MyElevatedButton } from './my_elevated_btn_widget';
import { pickRangeInto, ReadOnlyPickerField, rangeFieldLimits } from './text_from_filed_widget';
import { accentGradientCss } from './widget_theme';

/** One entry of the month dropdown. */
export class Month {
  constructor(
    readonly value: string,
    readonly name: string,
  ) {}
}

/** The twelve months, Farvardin ("1") first. */
export const monthList: readonly Month[] = jalaliMonthNames.map((name, i) => new Month(String(i + 1), name));

/** The first year the filters offer. */
export const firstFilterYear = 1395;

/**
 * The years the filters offer, newest first: from 1395 up to the current
 * Jalali year (never fewer than 1395 to 1402).
 */
export function filterYearList(): string[] {
  const last = Math.max(currentJalaliYear(), 1402);
  const years: string[] = [];
  for (let y = last; y >= firstFilterYear; y--) years.push(String(y));
  return years;
}

export type YearMonthFilter = { year: string | null; month: string | null };
export type RangeFilter = { from: string; to: string };
export type DateFilter = { date: string };

function useCloseWith<T>() {
  const nav = useNavigator();
  const route = useRoute();
  return (value: T) => nav.removeRoute(route, value);
}

function FieldLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 13, mb: 0.75, mt: 1.5, fontWeight: 500 }}>{children}</Typography>;
}

function FilterSubmit({ onPressed }: { onPressed: () => void }) {
  const theme = useThemeProvider();
  return (
    <Box sx={{ mt: 3 }}>
      <MyElevatedButton
        borderRadius={30}
        height={44}
        gradient={accentGradientCss(theme.isLightBlue)}
        onPressed={onPressed}
      >
        <Typography sx={{ color: '#fff', fontSize: 14, fontWeight: 500 }}>فیلتر</Typography>
      </MyElevatedButton>
    </Box>
  );
}

function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  const theme = useThemeProvider();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: 340,
        maxWidth: '100%',
        px: 2.5,
        pt: 1.5,
        pb: 2.5,
        // On the light dialog the fields take the page colour, so that they stand out from it.
        ...(theme.isLightBrightness ? { '& .MuiOutlinedInput-root': { backgroundColor: '#F4F4F4' } } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** A dropdown of the filter dialog; nothing is chosen until the user picks an option. */
function ChoiceField({
  label,
  value,
  onChange,
  options,
}: {
  label: string;
  value: string | null;
  onChange: (value: string) => void;
  options: readonly { value: string; name: string }[];
}) {
  return (
    <TextField
      select
      fullWidth
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': label },
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 300 } } } } },
      }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The year and month dropdowns with their "فیلتر" button. */
function YearMonthFields({ onFilter }: { onFilter: (result: YearMonthFilter) => void }) {
  const [year, setYear] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const years = useRef(filterYearList().map((y) => ({ value: y, name: y }))).current;
  return (
    <>
      <FieldLabel>سال:</FieldLabel>
      <ChoiceField label="سال" value={year} onChange={setYear} options={years} />
      <FieldLabel>ماه:</FieldLabel>
      <ChoiceField label="ماه" value={month} onChange={setMonth} options={monthList} />
      <FilterSubmit onPressed={() => onFilter({ year, month })} />
    </>
  );
}

/** The range field ("بازه زمانی:") with its "فیلتر" button. */
function RangeFields({ onFilter }: { onFilter: (result: RangeFilter) => void }) {
  const theme = useThemeProvider();
  const controllers = useRef({
    fromController: new TextEditingController(),
    toController: new TextEditingController(),
    displayController: new TextEditingController(),
  }).current;
  const text = useControllerText(controllers.displayController);
  return (
    <>
      <FieldLabel>بازه زمانی:</FieldLabel>
      <ReadOnlyPickerField text={text} label="بازه زمانی" onOpen={() => pickRangeInto(theme, controllers)} />
      <FilterSubmit
        onPressed={() =>
          onFilter({ from: controllers.fromController.text, to: controllers.toController.text })
        }
      />
    </>
  );
}

async function pickDay(theme: ThemeFlags, controller: TextEditingController): Promise<void> {
  const { openJalaliDatePicker } = await import('./jalali_picker_dialogs');
  const picked = await openJalaliDatePicker(theme, { ...rangeFieldLimits(), initial: now() });
  debugLog(String(picked));
  if (picked) controller.text = jalaliDateText(picked);
}

/** The two-tab filter: year and month, or a date range; each tab closes with its own map only. */
export function DoubleFilterAppbarWidget() {
  const close = useCloseWith<YearMonthFilter | RangeFilter>();
  const theme = useThemeProvider();
  const accent = dialogAccentColor(theme);
  const [tab, setTab] = useState(0);
  return (
    <Frame testId="double-filter-dialog">
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{
          mb: 0.5,
          '& .MuiTab-root.Mui-selected': { color: accent },
          '& .MuiTabs-indicator': { backgroundColor: accent },
        }}
      >
        <Tab label="سال و ماه" />
        <Tab label="بازه زمانی" />
      </Tabs>
      {/* Both tabs stay mounted, so switching keeps what was set; only the tapped tab's map is returned. */}
      <Box hidden={tab !== 0}>
        <YearMonthFields onFilter={close} />
      </Box>
      <Box hidden={tab !== 1}>
        <RangeFields onFilter={close} />
      </Box>
    </Frame>
  );
}

/** The year-and-month filter of the leave cardex. `index` is kept for its caller. */
export function SingleFilterAppBarWidget(_props: { index?: number }) {
  const close = useCloseWith<YearMonthFilter>();
  return (
    <Frame testId="single-filter-dialog">
      <YearMonthFields onFilter={close} />
    </Frame>
  );
}

/** The date-range filter of the remaining-leave report. */
export function SingleDateRangeFilterAppBarWidget() {
  const close = useCloseWith<RangeFilter>();
  return (
    <Frame testId="single-range-filter-dialog">
      <RangeFields onFilter={close} />
    </Frame>
  );
}

/** The single-day filter of the present-and-absent report. */
export function SingleDatePickerFilterAppbarWidget() {
  const close = useCloseWith<DateFilter>();
  const theme = useThemeProvider();
  const controller = useRef(new TextEditingController()).current;
  const text = useControllerText(controller);
  return (
    <Frame testId="single-date-filter-dialog">
      <FieldLabel>انتخاب تاریخ:</FieldLabel>
      <ReadOnlyPickerField text={text} label="انتخاب تاریخ" onOpen={() => pickDay(theme, controller)} />
      <FilterSubmit onPressed={() => close({ date: controller.text })} />
    </Frame>
  );
}

/**
 * Opening the four filters: each resolves with its map, or undefined when
 * the dialog was dismissed (a tap outside, the back key).
 */
const filterDialog = { label: 'فیلتر' };
export const showDoubleFilter = () =>
  showDialog<YearMonthFilter | RangeFilter>(() => <DoubleFilterAppbarWidget />, filterDialog).result;
export const showSingleFilter = (index = 0) =>
  showDialog<YearMonthFilter>(() => <SingleFilterAppBarWidget index={index} />, filterDialog).result;
export const showSingleDateRangeFilter = () =>
  showDialog<RangeFilter>(() => <SingleDateRangeFilterAppBarWidget />, filterDialog).result;
export const showSingleDatePickerFilter = () =>
  showDialog<DateFilter>(() => <SingleDatePickerFilterAppbarWidget />, filterDialog).result;
