/**
 * A test-only page that shows every shared view, field and picker, for the
 * end-to-end tests and their screenshots. Only the e2e build reaches it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useRoute } from '../navigation/index';
import { useThemeProvider } from '../theme/index';
import { AppBarContent } from '../view/widget/appbar_content';
import {
  showDoubleFilter,
  showSingleDatePickerFilter,
  showSingleDateRangeFilter,
  showSingleFilter,
} from '../view/widget/filter_appbar_widget';
import { FilterButtonWidget } from '../view/widget/filter_button_widget';
import { FormKey, FormScope, TextEditingController, useControllerText } from '../view/widget/form_controller';
import { MyElevatedButton } from '../view/widget/my_elevated_btn_widget';
import { DotWaiting, MyWaiting } from '../view/widget/my_wating';
import { NoData } from '../view/widget/no_data';
import {
  MultiSelectPersonnelDropdownWidget,
  type PersonnelItem,
  RegisterMultiSelectPersonnelDropdownWidget,
  RegisterSingleSelectPersonnelDropdownWidget,
  SingleSelectPersonnelDropdownWidget,
} from '../view/widget/personnel_dropdown_widget';
import { BannerPlaceholder, TitlePlaceholder } from '../view/widget/placeholder_widget';
import {
  ReloadDropdownErrorState,
  ReloadErrorState,
  ReloadPersonnelErrorState,
} from '../view/widget/reload_error_state';
import { showResultDialog } from '../view/widget/show_result_dialog';
import {
  SelectDateTextFromFiled,
  SelectRangeDateTextFromFiled,
  SelectTimeTextFormFiled,
  SelectTimeTextNoValidateFormFiled,
} from '../view/widget/text_from_filed_widget';
import { accentGradientCss } from '../view/widget/widget_theme';

/**
 * The values a test may pass as the route's section argument. The "fields" section contains the
 * personnel pickers too; "pickers" shows them alone, without the date fields and the form around
 * them.
 */
export type GallerySection = 'views' | 'fields' | 'pickers' | 'icons';

/** Sample people in the text form of the app's person records. */
class SamplePerson implements PersonnelItem {
  constructor(
    readonly id: number,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly userCode: number,
  ) {}
  /**
   * Imitates the text of a PersonListVm, with the fields a sample lacks fixed to null. A missing
   * name is written as the word null, so the third sample gives "id: 3, firstName: null".
   */
  toString(): string {
    return `PersonListVm(id: ${this.id}, firstName: ${this.firstName ?? 'null'}, lastName: ${this.lastName ?? 'null'}, nationalCode: null, userCode: ${this.userCode}, cardNumber: null, personnelCode: null, post: null)`;
  }
  /**
   * Compares by text, so two samples are equal when id, both names and user code agree, even if
   * they are separate objects. Anything that is not a SamplePerson is unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof SamplePerson && other.toString() === this.toString();
  }
}

/**
 * Kept at module level so that each picker gets the same objects on every render. The third person
 * has no first name, which shows how the pickers cope with a null there.
 */
const people = [
  new SamplePerson(1, 'علی', 'رضایی', 501),
  new SamplePerson(2, 'مریم', 'احمدی', 502),
  new SamplePerson(3, null, 'کریمی', 503),
  new SamplePerson(4, 'سارا', 'محمدی', 504),
  new SamplePerson(5, 'رضا', 'حسینی', 505),
  new SamplePerson(6, 'زهرا', 'موسوی', 506),
  new SamplePerson(7, 'محمد', 'کاظمی', 507),
];

/**
 * File names under assets/icons without their extension, so the spelling has to match the files
 * exactly, odd as some of it looks. Each name also serves as a React key in the grid and must
 * therefore occur once.
 */
export const galleryIcons = [
  'absent-persent-menu-icon',
  'arrow-back-page-icon',
  'arrow-circle-up',
  'arrow-left',
  'calendar-checkmark-icon',
  'calendar-remove-icon',
  'calender-traffic-icon',
  'cartable-menu-icon',
  'checkmark-box-icon',
  'clock-icon',
  'clock-icon3',
  'close-circle-alert',
  'close-circle-b',
  'close-circle',
  'contrast',
  'current-location',
  'danger',
  'dashboared1',
  'date-in-certificate-icon',
  'date-in-icon',
  'date-out-certificate-icon',
  'delay-rush-menu-icon',
  'door-check-in-icon',
  'enter-traffic-icon',
  'exit-traffic-icon',
  'export',
  'filter-icon',
  'indiviual-menu-icon',
  'info-circle',
  'info1-circle',
  'key-square',
  'leave-cardex-menu-icon',
  'leave-icon',
  'leave-remining-menu-icon',
  'location1',
  'lock-textfiled-icon',
  'menu1',
  'mission-icon',
  'new-pass-icon',
  'new-ui-no-data',
  'notification-icon',
  'nv-logo-loginS',
  'pallet-color',
  'pending-icon',
  'question-chat-icon',
  'real-time-icon',
  'reload',
  'sand-clock-empty-icon',
  'sand-clock-full-icon',
  'schedule-calendar-d-icon',
  'setting-icon',
  'tick-circle-alert',
  'tick-circle',
  'time-management-icon',
  'time-overtime-icon',
  'traffic-menu-icon',
  'user-2',
  'user-dashborad-icon',
  'user-login-icon',
  'wait-loader-d-icon',
  'wait-loader-icon',
  'wave',
];

/** Icons drawn in white, for coloured circles and title bars. */
const onColour = new Set([
  'arrow-back-page-icon',
  'calendar-checkmark-icon',
  'calendar-remove-icon',
  'clock-icon3',
  'date-in-icon',
  'pallet-color',
  'sand-clock-empty-icon',
  'sand-clock-full-icon',
  'setting-icon',
  'wait-loader-icon',
  'wave',
]);

/**
 * Wraps a group of samples under a small heading; the bottom margin keeps neighbouring groups
 * apart in the scrolling page and in screenshots.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 2.5 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'text.secondary', mb: 1 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * Shows the latest outcome as text for tests to find by its test id. The minimum height keeps the
 * line's place while the value is empty, so nothing below moves when the first result arrives.
 * Left-to-right direction keeps JSON readable on a right-to-left page.
 */
function ResultLine({ value }: { value: string }) {
  return (
    <Typography
      data-testid="last-result"
      dir="ltr"
      sx={{ fontSize: 12, fontFamily: 'monospace', minHeight: 18 }}
    >
      {value}
    </Typography>
  );
}

/**
 * Shows the buttons, dialogs, waiting signs, placeholders and error views together. Filter dialogs
 * and two of the reload views report into one result text, so a test acts on a control and then
 * reads a single line; a later report replaces the earlier one.
 */
function ViewsSection() {
  const theme = useThemeProvider();
  // Counts presses of the gradient button and appears in its caption, so a test can see that a tap
  // arrived. The updater form adds to the latest count even when several presses fall into one
  // render.
  const [taps, setTaps] = useState(0);
  // One flag drives both filter buttons, the second with the opposite value. The active and the
  // inactive look are thus visible together, and tapping either button swaps them.
  const [active, setActive] = useState(false);
  const [result, setResult] = useState('');
  // Takes the promise of an opened filter and writes its value once it settles.
  // JSON.stringify(undefined) returns undefined rather than a text, so that case is spelled out: a
  // filter resolving with undefined shows the word "undefined", while null shows as "null".
  const show = (p: Promise<unknown>) => {
    void p.then((r) => setResult(r === undefined ? 'undefined' : JSON.stringify(r)));
  };
  // The two result dialogs are opened without going through show, so they leave the result line as
  // it was. The dropdown error states get an empty onReload because they are here for their look;
  // the other two reload views write "reload" and "personnel reload".
  return (
    <>
      <Section title="دکمه‌ها و دیالوگ‌ها">
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
          <Box sx={{ flex: 1 }}>
            <MyElevatedButton
              borderRadius={30}
              height={44}
              gradient={accentGradientCss(theme.isLightBlue)}
              onPressed={() => setTaps((t) => t + 1)}
            >
              <Typography sx={{ color: '#fff', fontSize: 14 }}>ثبت درخواست ({taps})</Typography>
            </MyElevatedButton>
          </Box>
          <FilterButtonWidget isActive={active} onTap={() => setActive((a) => !a)} />
          <FilterButtonWidget isActive={!active} onTap={() => setActive((a) => !a)} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Button
            variant="outlined"
            color="inherit"
            size="small"
            onClick={() => showResultDialog('success', 'درخواست با موفقیت ثبت شد')}
          >
            پیام موفق
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            size="small"
            onClick={() => showResultDialog('failed', 'ثبت درخواست انجام نشد، دوباره تلاش کنید')}
          >
            پیام خطا
          </Button>
          <Button variant="outlined" color="inherit" size="small" onClick={() => show(showDoubleFilter())}>
            فیلتر دوگانه
          </Button>
          <Button variant="outlined" color="inherit" size="small" onClick={() => show(showSingleFilter(0))}>
            فیلتر سال و ماه
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            size="small"
            onClick={() => show(showSingleDateRangeFilter())}
          >
            فیلتر بازه
          </Button>
          <Button
            variant="outlined"
            color="inherit"
            size="small"
            onClick={() => show(showSingleDatePickerFilter())}
          >
            فیلتر تاریخ
          </Button>
        </Box>
        <ResultLine value={result} />
      </Section>
      <Section title="انتظار">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <MyWaiting />
          <DotWaiting />
        </Box>
      </Section>
      <Section title="جای خالی">
        <BannerPlaceholder height={56} verticalMargin={4} horizontalMargin={0} />
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <TitlePlaceholder width={160} height={14} isCircle={false} radius={6} />
          <TitlePlaceholder width={100} height={14} isCircle={false} radius={6} />
        </Box>
      </Section>
      <Section title="خطا با تلاش دوباره">
        <ReloadErrorState
          message="مشکلی رخ داده!"
          iconPath="assets/icons/danger.svg"
          onReload={() => setResult('reload')}
          height={150}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ReloadPersonnelErrorState message="خطای اتصال" onReload={() => setResult('personnel reload')} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <ReloadDropdownErrorState message="خطا در دریافت نوع مرخصی" onReload={() => {}} isSmall />
            <ReloadDropdownErrorState message="خطا در دریافت نوع ماموریت" onReload={() => {}} isSmall />
          </Box>
        </Box>
      </Section>
      <Section title="بدون داده">
        <NoData isRequest />
        <NoData isRequest={false} />
      </Section>
    </>
  );
}

/**
 * Prints what a controller holds, so tests can read a value the field itself may show in another
 * form. The label is part of both the test id and the text: "from" gives the id "value-from" and a
 * line starting with "from=".
 */
function ControllerText({ controller, label }: { controller: TextEditingController; label: string }) {
  // Reading through the hook ties this line to the controller; reading the text directly during
  // render would not make the component draw again after a change.
  const text = useControllerText(controller);
  return (
    <Typography data-testid={`value-${label}`} dir="ltr" sx={{ fontSize: 11, fontFamily: 'monospace' }}>
      {label}={text}
    </Typography>
  );
}

function FieldLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 13, mb: 0.5, mt: 1.5 }}>{children}</Typography>;
}

/**
 * Puts the date, time and personnel fields into one form. The fields write into the controllers,
 * two of which are printed below them, and the button runs the form's validation and shows its
 * answer.
 */
function FieldsSection() {
  // The ref keeps the first FormKey for the component's whole life. Later renders construct
  // another one that is dropped, so the provider's value stays the same object and the fields
  // remain tied to the form that the button validates.
  const form = useRef(new FormKey()).current;
  // Kept in a ref for the same reason: new controllers on each render would lose what was entered.
  // The range field takes three of them, one for the text on display and one for each end of the
  // range; just the two ends are printed below.
  const c = useRef({
    date: new TextEditingController(),
    display: new TextEditingController(),
    from: new TextEditingController(),
    to: new TextEditingController(),
    start: new TextEditingController(),
    end: new TextEditingController(),
  }).current;
  // Empty until the button is pressed, then "true" or "false". It holds the answer of the last
  // press and doesn't follow later edits, so a test has to press again after changing a field.
  const [valid, setValid] = useState('');
  // The provider also encloses the personnel pickers, which puts their form variants within reach
  // of the same form key. In the "pickers" section those variants are drawn without this provider.
  return (
    <FormScope.Provider value={form}>
      <Section title="تاریخ و ساعت">
        <FieldLabel>تاریخ:</FieldLabel>
        <SelectDateTextFromFiled controller={c.date} emptyMessage="لطفا تاریخ را وارد کنید" label="تاریخ" />
        <FieldLabel>بازه زمانی:</FieldLabel>
        <SelectRangeDateTextFromFiled
          displayController={c.display}
          fromController={c.from}
          toController={c.to}
          emptyMessage="لطفا بازه زمانی را وارد کنید"
          label="بازه زمانی"
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <FieldLabel>ساعت شروع:</FieldLabel>
            <SelectTimeTextFormFiled
              controller={c.start}
              emptyMessage="ساعت شروع را وارد کنید"
              label="ساعت شروع"
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <FieldLabel>ساعت پایان:</FieldLabel>
            <SelectTimeTextNoValidateFormFiled controller={c.end} label="ساعت پایان" />
          </Box>
        </Box>
        <Box sx={{ mt: 1 }}>
          <ControllerText controller={c.from} label="from" />
          <ControllerText controller={c.to} label="to" />
        </Box>
      </Section>
      <PersonnelFields />
      <Button variant="contained" onClick={() => setValid(String(form.validate()))}>
        بررسی فرم
      </Button>
      <Typography data-testid="form-valid" sx={{ fontSize: 12 }}>
        {valid}
      </Typography>
    </FormScope.Provider>
  );
}

/**
 * Shows the four personnel pickers over the same sample people. Their callbacks share one log
 * line, so a test can tell what a tap reported without looking inside a picker.
 */
function PersonnelFields() {
  // Holds just the latest event, for example "changed 3", "menu true" or "toggle 2 false". When
  // one tap triggers several callbacks, the last one to run is what remains visible.
  const [log, setLog] = useState('');
  // Single pickers log through onChanged. The multiple ones pass an empty onChanged and log
  // through onToggle, so their entries name the person tapped and not the whole selection; the
  // first of them also logs its menu opening and closing.
  return (
    <Section title="پرسنل">
      <FieldLabel>تک انتخابی:</FieldLabel>
      <SingleSelectPersonnelDropdownWidget items={people} onChanged={(p) => setLog(`changed ${p.id}`)} />
      <FieldLabel>چند انتخابی:</FieldLabel>
      <MultiSelectPersonnelDropdownWidget
        items={people}
        onChanged={() => {}}
        onMenuStateChange={(open) => setLog(`menu ${open}`)}
        onToggle={(p, was) => setLog(`toggle ${p.id} ${was}`)}
        hint="همه پرسنل"
      />
      <FieldLabel>پرسنل (فرم، تک):</FieldLabel>
      <RegisterSingleSelectPersonnelDropdownWidget
        items={people}
        onChanged={(p) => setLog(`changed ${p.id}`)}
      />
      <FieldLabel>پرسنل (فرم، چند):</FieldLabel>
      <RegisterMultiSelectPersonnelDropdownWidget
        items={people}
        onChanged={() => {}}
        onToggle={(p, was) => setLog(`toggle ${p.id} ${was}`)}
      />
      <Typography
        data-testid="personnel-log"
        dir="ltr"
        sx={{ fontSize: 11, fontFamily: 'monospace', mt: 0.5 }}
      >
        {log}
      </Typography>
    </Section>
  );
}

/**
 * Draws the icons in seven equal columns; the 62 names fill eight rows and put six in a ninth.
 * Icons listed in onColour are white and would vanish on the paper colour, so they get the primary
 * colour behind them. A new white icon has to be added to both lists.
 */
function IconsSection() {
  return (
    <Section title="آیکون‌ها">
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: 1 }}>
        {galleryIcons.map((name) => (
          <Box
            key={name}
            title={name}
            sx={{
              bgcolor: onColour.has(name) ? 'primary.main' : 'background.paper',
              borderRadius: '8px',
              p: 0.5,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <img src={`assets/icons/${name}.svg`} alt={name} width={32} height={32} />
          </Box>
        ))}
      </Box>
    </Section>
  );
}

/** The gallery page; the route's argument `{ section }` picks what it shows (the views by default). */
export function GalleryScreen() {
  // The section comes from the route this page was pushed with, so a test chooses it through the
  // arguments given to __pushRoute.
  const route = useRoute();
  // The cast checks nothing at run time; it states the expected shape and allows for a route
  // pushed without arguments.
  const args = route.settings.arguments as { section?: GallerySection } | undefined;
  // The default applies when the argument or its section is missing or null. Another text, such as
  // a misspelt name, is kept, matches none of the four conditions below and leaves the page empty
  // under its title bar.
  const section = args?.section ?? 'views';
  // The title bar keeps its 60 pixels because it may not shrink, and the area below takes the
  // remaining height and scrolls by itself. The bar therefore stays in view however long the
  // chosen section is.
  return (
    <Box
      data-testid="gallery"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ height: 60, flexShrink: 0 }}>
        <AppBarContent title="نمای اجزای برنامه" />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {section === 'views' && <ViewsSection />}
        {section === 'fields' && <FieldsSection />}
        {section === 'pickers' && <PersonnelFields />}
        {section === 'icons' && <IconsSection />}
      </Box>
    </Box>
  );
}
