/*
 * Draws a button that opens a searchable list of persons, in four variants: single or multi
 * select, each plain or as a validated form field. The four exported pickers share one frame,
 * which owns the open state, the search text and the menu width, while a selection hook in each
 * picker owns what is chosen. A tap on a row goes to that hook, which updates its state and then
 * tells the parent through a callback. Persons are matched with `equals` for selection, but by
 * object identity for list keys. The selection lives inside the picker, so the parent learns of it
 * through callbacks and doesn't drive it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { debugLog } from '../../debug_log';
import { dialogAccentColor, useThemeProvider } from '../../theme';
import { type FormKey, useFormValidation } from './form_controller';

/**
 * What the pickers need of a person record: the two names, the record's text
 * form (searched) and value equality.
 */
export interface PersonnelItem {
  /**
   * Null, undefined and an empty string all count as a missing name in the label and summary
   * helpers.
   */
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  /**
   * The menu search looks in this text, not in the visible label, so a record can match on
   * something the row doesn't show.
   */
  toString(): string;
  /**
   * Decides whether a row is marked as selected and which entries a toggle removes, so a reloaded
   * copy of a person still matches if it compares equal.
   */
  equals(other: unknown): boolean;
}

/**
 * `selectedSuffix` starts with a space because it is joined directly to the count.
 */
export const personnelTexts = {
  search: 'جستوجوی پرسنل...',
  hint: 'انتخاب پرسنل',
  requiredSingle: 'لطفا پرسنل را انتخاب کنید',
  requiredMulti: 'انتخاب پرسنل',
  selectedSuffix: ' پرسنل انتخاب شده',
} as const;

/** The open menu is at most this high. */
export const personnelMenuMaxHeight = 250;

/**
 * Written as a type guard so that callers can use the name as a plain string after the check.
 */
const present = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== '';

/** "first last", or the last name alone without a first name (the first name alone without a last name). */
export function personLabel(p: PersonnelItem): string {
  // With both names missing this gives an empty string, so the row is drawn without text.
  if (!present(p.firstName)) return p.lastName ?? '';
  if (!present(p.lastName)) return p.firstName;
  return `${p.firstName} ${p.lastName}`;
}

/** The persons whose text form contains `search`, case-sensitively; everyone for an empty search. */
export function searchPersonnel<P extends PersonnelItem>(items: readonly P[], search: string): P[] {
  // Copies the list, so the caller gets a new array on this path as it does from `filter`, and
  // changing the result can't alter `items`.
  if (search === '') return [...items];
  return items.filter((p) => p.toString().includes(search));
}

/** Up to three last names in selection order, then the count. */
export function selectionSummary(selection: readonly PersonnelItem[]): string {
  if (selection.length === 0) return '';
  // Three persons are still listed by name; a fourth switches the text to "4" followed by the
  // suffix.
  if (selection.length > 3) return `${selection.length}${personnelTexts.selectedSuffix}`;
  // A person without a last name is shown by first name; one with neither still takes a place,
  // which leaves an empty entry between the commas.
  return selection.map((p) => (present(p.lastName) ? p.lastName : (p.firstName ?? ''))).join(', ');
}

const isIn = (selection: readonly PersonnelItem[], p: PersonnelItem) => selection.some((s) => s.equals(p));

/** Toggles a person: removes an equal one, or appends it. Returns the new selection and whether it was selected. */
export function toggleSelection<P extends PersonnelItem>(selection: readonly P[], p: P): [P[], boolean] {
  const wasSelected = isIn(selection, p);
  // Builds a new array either way and leaves the input untouched, which React needs to notice the
  // change. With [A, B], toggling A gives [[B], true]; toggling C gives [[A, B, C], false].
  // Removal drops every entry equal to the person, and an added one goes last, which the summary
  // order and the multi-select form value depend on.
  return [wasSelected ? selection.filter((s) => !s.equals(p)) : [...selection, p], wasSelected];
}

interface DropdownFrameProps<P extends PersonnelItem> {
  items: readonly P[];
  /** The closed button's content. */
  display: ReactNode;
  /** The field's accessible name (its hint); the content is its value. */
  label: string;
  /**
   * True while `display` holds the hint and not a choice; it only changes the text colour.
   */
  isHint: boolean;
  /**
   * Receives `close` so that a row can decide whether a tap ends the menu: single-select rows call
   * it, multi-select rows ignore it.
   */
  renderItem: (p: P, close: () => void) => ReactNode;
  onMenuStateChange?: (open: boolean) => void;
  clearSearchOnClose: boolean;
  /**
   * A non-empty text turns the border to the error colour and appears below the button.
   */
  error?: string;
  /**
   * Picks the border colour when there is no error. The 1px border is drawn in both cases, so the
   * button keeps its size.
   */
  framed: boolean;
  testId: string;
}

/**
 * Shared by all dropdowns on the page. Being weak, it doesn't keep dropped person records in
 * memory.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;
/** A stable list key per person object (two equal records may both be listed). */
function keyOf(p: object): number {
  let k = keys.get(p);
  if (k === undefined) {
    // Numbers are handed out on first sight and never reused. A reloaded record is a new object
    // and gets a new key, so React remounts its row.
    k = nextKey++;
    keys.set(p, k);
  }
  return k;
}

/** The dropdown button with a menu that has a search field on top. */
function DropdownFrame<P extends PersonnelItem>(props: DropdownFrameProps<P>) {
  const { items, display, isHint, renderItem, onMenuStateChange, clearSearchOnClose, error, framed } = props;
  const theme = useThemeProvider();
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Held here and not in the popover content, so the text can outlive a closed menu when
  // `clearSearchOnClose` is false.
  const [search, setSearch] = useState('');
  const [menuWidth, setMenuWidth] = useState<number | undefined>(undefined);
  const openMenu = () => {
    // Measured at each opening so that the menu is as wide as the button; a resize while it is
    // open isn't followed.
    setMenuWidth(anchor.current?.getBoundingClientRect().width);
    setOpen(true);
    onMenuStateChange?.(true);
  };
  // Runs for a dismissal by the popover as well as for a choice made in a row, so both report the
  // closed state.
  const close = () => {
    setOpen(false);
    if (clearSearchOnClose) setSearch('');
    onMenuStateChange?.(false);
  };
  // Filtered again on each render, so a changed `items` or search text takes effect at once.
  const shown = searchPersonnel(items, search);
  const light = theme.isLightBrightness;
  return (
    <Box data-testid={props.testId} sx={{ width: '100%' }}>
      <ButtonBase
        ref={anchor}
        onClick={openMenu}
        role="combobox"
        aria-label={props.label}
        aria-haspopup="listbox"
        aria-expanded={open}
        sx={{
          width: '100%',
          minHeight: 44,
          px: 1.5,
          gap: 1,
          justifyContent: 'space-between',
          borderRadius: '30px',
          backgroundColor: light ? '#FCFCFC' : '#424242',
          border: '1px solid',
          borderColor: error ? 'error.main' : framed ? (light ? '#FFFFFF' : '#424242') : 'transparent',
        }}
      >
        <Typography
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            fontSize: 14,
            color: isHint ? 'text.secondary' : 'text.primary',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {display}
        </Typography>
        <KeyboardArrowDown sx={{ color: 'text.secondary', flexShrink: 0 }} />
      </ButtonBase>
      {error && (
        <FormHelperText error sx={{ mx: 2 }}>
          {error}
        </FormHelperText>
      )}
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          paper: {
            sx: {
              width: menuWidth,
              maxHeight: personnelMenuMaxHeight,
              borderRadius: '12px',
              display: 'flex',
            },
          },
        }}
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', width: '100%', maxHeight: personnelMenuMaxHeight }}
        >
          <Box sx={{ p: 1, borderBottom: 1, borderColor: 'divider', flexShrink: 0 }}>
            <InputBase
              autoFocus
              fullWidth
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              placeholder={personnelTexts.search}
              inputProps={{ 'aria-label': personnelTexts.search }}
              sx={{ fontSize: 13, px: 1, py: 0.25, borderRadius: '8px', bgcolor: 'action.hover' }}
            />
          </Box>
          <MenuList
            role="listbox"
            aria-label={props.label}
            autoFocusItem={false}
            sx={{ overflowY: 'auto', flex: 1, py: 0.5 }}
          >
            {shown.map((p) => (
              <Fragment key={keyOf(p)}>{renderItem(p, close)}</Fragment>
            ))}
          </MenuList>
        </Box>
      </Popover>
    </Box>
  );
}

// ---- single select ----

function useSingleSelection<P extends PersonnelItem>(
  initial: P | null | undefined,
  onChanged: (p: P) => void,
) {
  // `initial` is read on the first render only; a later change of the prop doesn't replace the
  // selection.
  const [selected, setSelected] = useState<P | null>(initial ?? null);
  const choose = (p: P, close: () => void) => {
    setSelected(p);
    close();
    // Also runs when the person already selected is chosen again.
    onChanged(p);
  };
  return { selected, choose };
}

/**
 * Returns the row renderer for the frame, bound to the current selection; it is rebuilt on each
 * render so the marked row stays up to date.
 */
function singleItem<P extends PersonnelItem>(selected: P | null, choose: (p: P, close: () => void) => void) {
  return (p: P, close: () => void) => (
    <MenuItem
      role="option"
      aria-selected={selected?.equals(p) ?? false}
      selected={selected?.equals(p) ?? false}
      onClick={() => choose(p, close)}
      sx={{ fontSize: 14, minHeight: 40 }}
    >
      {personLabel(p)}
    </MenuItem>
  );
}

/** A single-select personnel picker for the report screens. */
export function SingleSelectPersonnelDropdownWidget<P extends PersonnelItem>({
  items,
  initial,
  onChanged,
}: {
  items: readonly P[];
  initial?: P | null;
  onChanged: (person: P) => void;
}) {
  const { selected, choose } = useSingleSelection(initial, onChanged);
  return (
    <DropdownFrame
      testId="single-personnel-dropdown"
      items={items}
      label={personnelTexts.hint}
      display={selected ? personLabel(selected) : personnelTexts.hint}
      isHint={!selected}
      renderItem={singleItem(selected, choose)}
      clearSearchOnClose
      framed={false}
    />
  );
}

/** The single-select picker as a form field: it fails until a person is chosen. */
export function RegisterSingleSelectPersonnelDropdownWidget<P extends PersonnelItem>({
  items,
  initial,
  onChanged,
  formKey,
}: {
  items: readonly P[];
  initial?: P | null;
  onChanged: (person: P) => void;
  formKey?: FormKey;
}) {
  const { selected, choose } = useSingleSelection(initial, onChanged);
  // The validator returns undefined for a valid value and the message otherwise.
  const error = useFormValidation(selected, (v) => (v ? undefined : personnelTexts.requiredSingle), formKey);
  return (
    <DropdownFrame
      testId="register-single-personnel-dropdown"
      items={items}
      label={personnelTexts.hint}
      display={selected ? personLabel(selected) : personnelTexts.hint}
      isHint={!selected}
      renderItem={singleItem(selected, choose)}
      clearSearchOnClose
      error={error}
      framed
    />
  );
}

// ---- multi select ----

function useMultiSelection<P extends PersonnelItem>(onToggle: (p: P, wasSelected: boolean) => void) {
  const [selection, setSelection] = useState<P[]>([]);
  // Mirrors the state so that a toggle arriving before the next render builds on the newest
  // selection. Two quick taps on A and B give [A, B]; reading `selection` from the closure could
  // lose A.
  const latest = useRef<P[]>(selection);
  const toggle = (p: P) => {
    const [next, wasSelected] = toggleSelection(latest.current, p);
    latest.current = next;
    setSelection(next);
    // `wasSelected` is the state before the tap, so true means the person has just been removed.
    onToggle(p, wasSelected);
    debugLog(String(next.map((s) => s.toString())));
  };
  return { selection, toggle };
}

/**
 * Holds no state of its own: the mark follows `selected`, which the picker works out with `isIn`.
 */
function MultiItem<P extends PersonnelItem>({
  person,
  selected,
  onToggle,
}: {
  person: P;
  selected: boolean;
  onToggle: (p: P) => void;
}) {
  const theme = useThemeProvider();
  return (
    <MenuItem
      role="option"
      aria-selected={selected}
      onClick={() => onToggle(person)}
      sx={{ fontSize: 14, minHeight: 40, gap: 1 }}
    >
      {selected ? (
        <CheckCircle data-testid="mark-selected" sx={{ color: dialogAccentColor(theme), fontSize: 20 }} />
      ) : (
        <RadioButtonUnchecked data-testid="mark-unselected" sx={{ color: 'grey.500', fontSize: 20 }} />
      )}
      <span>{personLabel(person)}</span>
    </MenuItem>
  );
}

/**
 * A multi-select personnel picker for the report screens. A tap toggles a
 * person and leaves the menu open; `onToggle` gets the person and whether it
 * was selected before the tap.
 */
export function MultiSelectPersonnelDropdownWidget<P extends PersonnelItem>({
  items,
  onMenuStateChange,
  onToggle,
  hint,
}: {
  items: readonly P[];
  /** Kept for callers; the picker reports through `onToggle`. */
  onChanged?: (value: P | null) => void;
  onMenuStateChange?: (open: boolean) => void;
  onToggle: (person: P, wasSelected: boolean) => void;
  /**
   * Serves both as the text of the empty button and as the accessible name of the button and list.
   */
  hint: string;
}) {
  const { selection, toggle } = useMultiSelection(onToggle);
  return (
    <DropdownFrame
      testId="multi-personnel-dropdown"
      items={items}
      label={hint}
      display={selection.length === 0 ? hint : selectionSummary(selection)}
      isHint={selection.length === 0}
      renderItem={(p) => <MultiItem person={p} selected={isIn(selection, p)} onToggle={toggle} />}
      onMenuStateChange={onMenuStateChange}
      clearSearchOnClose={false}
      framed={false}
    />
  );
}

/** The multi-select picker as a form field: it fails with "انتخاب پرسنل" until a person is selected. */
export function RegisterMultiSelectPersonnelDropdownWidget<P extends PersonnelItem>({
  items,
  onToggle,
  formKey,
}: {
  items: readonly P[];
  /** Kept for callers; the picker reports through `onToggle`. */
  onChanged?: (value: P | null) => void;
  onToggle: (person: P, wasSelected: boolean) => void;
  formKey?: FormKey;
}) {
  const { selection, toggle } = useMultiSelection(onToggle);
  // The field's value is the last person selected.
  const value = selection.length > 0 ? selection[selection.length - 1]! : null;
  // Checking the last entry is enough to tell whether anyone is selected. With [A, B], removing B
  // makes the value A and the field stays valid; removing A too makes it null and the check fails.
  const error = useFormValidation(value, (v) => (v ? undefined : personnelTexts.requiredMulti), formKey);
  return (
    <DropdownFrame
      testId="register-multi-personnel-dropdown"
      items={items}
      label={personnelTexts.hint}
      display={selection.length === 0 ? personnelTexts.hint : selectionSummary(selection)}
      isHint={selection.length === 0}
      renderItem={(p) => <MultiItem person={p} selected={isIn(selection, p)} onToggle={toggle} />}
      clearSearchOnClose={false}
      error={error}
      framed
    />
  );
}
