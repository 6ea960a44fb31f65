/*
 * Checks the personnel pickers from the bottom up: first the plain functions for search, labels,
 * summary and toggling, then the multi and single select widgets, then their register variants
 * inside a form. The widget tests share a fixed set of five people and small helpers that open a
 * menu, find an option and read the button text. Selection is tested through clicks, so the button
 * text, the callbacks and the form's validation result are what reveal the state inside a widget.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PersonListVm } from '../../models/person/person_list_vm';
import { Themed } from '../../testing/widget_test_harness';
import { FormKey } from './form_controller';
import {
  MultiSelectPersonnelDropdownWidget,
  personLabel,
  RegisterMultiSelectPersonnelDropdownWidget,
  RegisterSingleSelectPersonnelDropdownWidget,
  SingleSelectPersonnelDropdownWidget,
  searchPersonnel,
  selectionSummary,
  toggleSelection,
} from './personnel_dropdown_widget';

/** A person record with the text form and equality of the app's person records. */
class Person {
  constructor(
    readonly id: number,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly nationalCode: string | null = null,
    readonly userCode: string | null = null,
    readonly cardNumber: string | null = null,
    readonly personnelCode: string | null = null,
    readonly post: string | null = null,
  ) {}
  /**
   * Search runs over this text, so its field names and the word "null" for absent values can be
   * matched just like the data.
   */
  toString() {
    const v = (x: unknown) => (x === null ? 'null' : String(x));
    return `PersonListVm(id: ${this.id}, firstName: ${v(this.firstName)}, lastName: ${v(this.lastName)}, nationalCode: ${v(this.nationalCode)}, userCode: ${v(this.userCode)}, cardNumber: ${v(this.cardNumber)}, personnelCode: ${v(this.personnelCode)}, post: ${v(this.post)})`;
  }
  /**
   * Compares by text, so two separately built people with the same values count as equal.
   */
  equals(o: unknown) {
    return o instanceof Person && o.toString() === this.toString();
  }
}

/**
 * The gaps are deliberate test data: person 13 has no first name and person 14 no card number,
 * which makes them the two matches for "null". Posts repeat, so a search by post can give two
 * people.
 */
const all = [
  new Person(11, 'علی', 'رضایی', '0012345678', '501', '9001', 'P-77', 'کارشناس'),
  new Person(12, 'مریم', 'احمدی', '0098765432', '502', '9002', 'P-78', 'مدیر'),
  new Person(13, null, 'کریمی', '0011112222', '503', '9003', 'P-79', 'کارشناس'),
  new Person(14, 'سارا', 'محمدی', '0033334444', '504', null, 'P-80', 'کارمند'),
  new Person(15, 'رضا', 'حسینی', '0055556666', '505', '9005', 'P-81', 'کارمند'),
];
/**
 * The cast to a tuple of five gives each name the type Person, without undefined, under strict
 * index checks.
 */
const [ali, maryam, karimi, sara, reza] = all as [Person, Person, Person, Person, Person];

// Matching is a case-sensitive substring test. "Name" is part of firstName and lastName in
// everyone's text, while "name" in lower case occurs in none. "12" finds person 12 by id, and 11
// and 13 through digits inside their national codes.
describe('search over the text form', () => {
  it.each([
    ['', [11, 12, 13, 14, 15]],
    ['Name', [11, 12, 13, 14, 15]],
    ['Code', [11, 12, 13, 14, 15]],
    ['PersonListVm(', [11, 12, 13, 14, 15]],
    ['name', []], // case-sensitive
    ['null', [13, 14]],
    ['12', [11, 12, 13]], // id 12; national codes 0012345678 and 0011112222
    ['503', [13]], // user code
    ['9005', [15]], // card number
    ['P-80', [14]], // personnel code
    ['کارمند', [14, 15]], // post
    ['رضا', [11, 15]], // رضایی and رضا
    ['zzz', []],
  ])('%j matches %j', (search, ids) => {
    expect(searchPersonnel(all, search).map((p) => p.id)).toEqual(ids);
  });
});

// Repeats the search on the app's own records. Person 7 leaves out the national code, card number
// and personnel code, so "null" finds that record but not person 8, whose fields are all filled.
describe('with the app person records', () => {
  const records = [
    PersonListVm.fromMap({ id: 7, firstName: 'علی', lastName: 'رضایی', userCode: 501, post: 'مدیر' }),
    PersonListVm.fromMap({
      id: 8,
      firstName: 'مریم',
      lastName: 'احمدی',
      nationalCode: '0012345678',
      userCode: 502,
      cardNumber: '9002',
      personnelCode: 'P-78',
      post: 'کارشناس',
    }),
  ];

  it.each([
    ['Name', [7, 8]],
    ['null', [7]],
    ['userCode: 501', [7]],
    ['id: 8,', [8]],
    ['9002', [8]],
  ])('%j matches %j', (search, ids) => {
    expect(searchPersonnel(records, search).map((p) => p.id)).toEqual(ids);
  });

  it('finds an equal record in the selection', () => {
    // A new object with the values of the first record: the toggle must remove that record, which
    // would fail if people were compared by identity.
    const again = PersonListVm.fromMap({
      id: 7,
      firstName: 'علی',
      lastName: 'رضایی',
      userCode: 501,
      post: 'مدیر',
    });
    expect(toggleSelection(records, again)).toEqual([[records[1]], true]);
  });
});

describe('labels and summary', () => {
  it.each([
    [ali, 'علی رضایی'],
    [karimi, 'کریمی'],
    [new Person(1, 'تنها', null), 'تنها'],
    [new Person(2, '', 'فقط'), 'فقط'],
  ])('%s is labelled %j', (p, label) => {
    expect(personLabel(p)).toBe(label);
  });

  // Up to three people are shown by last name in the order of selection, joined with a comma; from
  // four on the text becomes a count.
  it.each([
    [[], ''],
    [[ali], 'رضایی'],
    [[sara, ali, karimi], 'محمدی, رضایی, کریمی'],
    [[sara, ali, karimi, maryam], '4 پرسنل انتخاب شده'],
    [all, '5 پرسنل انتخاب شده'],
  ])('summary of %#', (selection, text) => {
    expect(selectionSummary(selection)).toBe(text);
  });

  // The toggle returns the new selection and whether the person was in it before. Ali is removed,
  // then appended at the end, so the order changes from Ali, Maryam to Maryam, Ali.
  it('toggling removes an equal person and reports true, appends and reports false', () => {
    const [a, wasA] = toggleSelection(
      [ali, maryam],
      new Person(11, 'علی', 'رضایی', '0012345678', '501', '9001', 'P-77', 'کارشناس'),
    );
    expect(a).toEqual([maryam]);
    expect(wasA).toBe(true);
    const [b, wasB] = toggleSelection(a, ali);
    expect(b).toEqual([maryam, ali]);
    expect(wasB).toBe(false);
  });
});

const openMenu = (testId: string) => fireEvent.click(screen.getByTestId(testId).querySelector('button')!);
/**
 * The name is an unanchored pattern, and getByRole throws on more than one match. A first name
 * that is also part of another person's label needs the full label, as with Reza Hosseini, whose
 * first name begins Ali's last name.
 */
const option = (name: string) => screen.getByRole('option', { name: new RegExp(name) });
const buttonText = (testId: string) => screen.getByTestId(testId).querySelector('button')!.textContent;

describe('MultiSelectPersonnelDropdownWidget', () => {
  it('switches the summary at four, back again, and reports each toggle', () => {
    const onToggle = vi.fn();
    const onMenuStateChange = vi.fn();
    render(
      <Themed>
        <MultiSelectPersonnelDropdownWidget
          items={all}
          onChanged={() => {}}
          onMenuStateChange={onMenuStateChange}
          onToggle={onToggle}
          hint="همه پرسنل"
        />
      </Themed>,
    );
    expect(buttonText('multi-personnel-dropdown')).toBe('همه پرسنل');
    openMenu('multi-personnel-dropdown');
    expect(onMenuStateChange).toHaveBeenLastCalledWith(true);
    // The order of the clicks matters, since the summary lists last names in the order they were
    // chosen.
    for (const name of ['سارا', 'علی', 'کریمی']) fireEvent.click(option(name));
    expect(buttonText('multi-personnel-dropdown')).toBe('محمدی, رضایی, کریمی');
    fireEvent.click(option('مریم'));
    expect(buttonText('multi-personnel-dropdown')).toBe('4 پرسنل انتخاب شده');
    // the menu stays open while toggling
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // Removing Ali takes the selection from four to three, so the last names come back, with
    // Maryam's in third place.
    fireEvent.click(option('علی'));
    expect(buttonText('multi-personnel-dropdown')).toBe('محمدی, کریمی, احمدی');
    // The flag tells whether the person was selected before the click: true for this removal,
    // false when Ali is added again below.
    expect(onToggle).toHaveBeenLastCalledWith(ali, true);
    fireEvent.click(option('علی'));
    expect(onToggle).toHaveBeenLastCalledWith(ali, false);
    expect(buttonText('multi-personnel-dropdown')).toBe('4 پرسنل انتخاب شده');
    expect(within(option('علی')).getByTestId('mark-selected')).toBeInTheDocument();
    expect(within(option('رضا حسینی')).getByTestId('mark-unselected')).toBeInTheDocument();
  });

  it('keeps the search text and the selection when the menu closes', () => {
    const onMenuStateChange = vi.fn();
    render(
      <Themed>
        <MultiSelectPersonnelDropdownWidget
          items={all}
          onMenuStateChange={onMenuStateChange}
          onToggle={() => {}}
          hint="h"
        />
      </Themed>,
    );
    openMenu('multi-personnel-dropdown');
    // The text matches the post of persons 14 and 15, hence the two options.
    fireEvent.change(screen.getByRole('textbox', { name: 'جستوجوی پرسنل...' }), {
      target: { value: 'کارمند' },
    });
    expect(screen.getAllByRole('option')).toHaveLength(2);
    fireEvent.click(option('سارا'));
    // Closing with Escape must leave both the search text and the choice in place, which the
    // second opening checks.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(onMenuStateChange).toHaveBeenLastCalledWith(false);
    openMenu('multi-personnel-dropdown');
    expect(screen.getByRole('textbox', { name: 'جستوجوی پرسنل...' })).toHaveValue('کارمند');
    expect(buttonText('multi-personnel-dropdown')).toBe('محمدی');
  });

  it('with no items opens an empty menu and shows its hint', () => {
    render(
      <Themed>
        <MultiSelectPersonnelDropdownWidget items={[]} onToggle={() => {}} hint="انتخاب همه" />
      </Themed>,
    );
    // The menu still opens without people, and its listbox has no child at all, not even a
    // placeholder row.
    openMenu('multi-personnel-dropdown');
    expect(screen.getByRole('listbox').children).toHaveLength(0);
    expect(buttonText('multi-personnel-dropdown')).toBe('انتخاب همه');
  });
});

describe('SingleSelectPersonnelDropdownWidget', () => {
  it('shows the hint, then the chosen label; reports the choice and clears the search on close', () => {
    const onChanged = vi.fn();
    render(
      <Themed>
        <SingleSelectPersonnelDropdownWidget items={all} onChanged={onChanged} />
      </Themed>,
    );
    expect(buttonText('single-personnel-dropdown')).toBe('انتخاب پرسنل');
    openMenu('single-personnel-dropdown');
    expect(document.querySelector('.MuiPopover-paper')).toHaveStyle({ maxHeight: '250px' });
    // Maryam alone has this post, so the filtered menu still offers the option clicked next.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'مدیر' } });
    fireEvent.click(option('مریم'));
    expect(onChanged).toHaveBeenCalledWith(maryam);
    expect(buttonText('single-personnel-dropdown')).toBe('مریم احمدی');
    openMenu('single-personnel-dropdown');
    // Unlike the multi select, this one drops its search on closing; the five options show that
    // the filter went with the text.
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getAllByRole('option')).toHaveLength(5);
  });

  it('starts with the initial person', () => {
    render(
      <Themed>
        <SingleSelectPersonnelDropdownWidget items={all} initial={reza} onChanged={() => {}} />
      </Themed>,
    );
    expect(buttonText('single-personnel-dropdown')).toBe('رضا حسینی');
  });
});

describe('register variants take part in form validation', () => {
  it.each([
    ['single', 'register-single-personnel-dropdown', 'لطفا پرسنل را انتخاب کنید'],
    ['multi', 'register-multi-personnel-dropdown', 'انتخاب پرسنل'],
  ] as const)('the %s field fails until a person is chosen', (kind, testId, message) => {
    const form = new FormKey();
    render(
      <Themed>
        {kind === 'single' ? (
          <RegisterSingleSelectPersonnelDropdownWidget items={all} onChanged={() => {}} formKey={form} />
        ) : (
          <RegisterMultiSelectPersonnelDropdownWidget
            items={all}
            onChanged={() => {}}
            onToggle={() => {}}
            formKey={form}
          />
        )}
      </Themed>,
    );
    // Starts as true so that the false expected below can come from validate alone.
    let ok = true;
    // Running validate inside act lets the state changes it causes reach the DOM before the
    // message is looked up.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    // The selector limits the match to paragraph elements, so the same words in another element,
    // such as the button, do not count.
    expect(within(screen.getByTestId(testId)).getByText(message, { selector: 'p' })).toBeInTheDocument();
    openMenu(testId);
    fireEvent.click(option('کریمی'));
    // The same form key is validated again after the choice, so the field must report its current
    // selection, and the message from the first run must be gone.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(within(screen.getByTestId(testId)).queryByText(message, { selector: 'p' })).toBeNull();
  });

  it('the multi field fails again once its last person is removed', () => {
    const form = new FormKey();
    render(
      <Themed>
        <RegisterMultiSelectPersonnelDropdownWidget items={all} onToggle={() => {}} formKey={form} />
      </Themed>,
    );
    openMenu('register-multi-personnel-dropdown');
    // The first click selects the person and the second removes the same one, leaving an empty
    // selection that must fail just like an untouched field.
    fireEvent.click(option('کریمی'));
    fireEvent.click(option('کریمی'));
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
  });
});
