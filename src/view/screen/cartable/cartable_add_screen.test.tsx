/*
 * Drives the form for adding a request through its visible fields and checks both what it shows
 * and what it sends. The mock API answers the list requests and the final registration, while its
 * request log shows which calls were made. A test opens the form, picks options by their visible
 * labels, submits where needed, then reads the messages or the posted body. The server's answers
 * must be registered before the form is rendered, which the opening helper takes care of.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { cartableAddPage } from '../../../router/pages/cartable_pages';
import { apiUrl, setupTestApi } from '../../../testing/test_api';
import { renderInNavigator } from '../../../testing/widget_test_harness';

const api = setupTestApi();

/**
 * The position in this list becomes the kind's id in the mocked answer, so the order matters: 'کسر
 * کار' stands at index 7, and the last test expects requestType 7.
 */
const kinds = [
  'مرخصی',
  'ماموریت',
  'اضافه کار',
  'تردد',
  'تغییر شیفت',
  'تغییر گروه کاری',
  'ویرایش تردد',
  'کسر کار',
  'انتقال پیام',
];

function serve() {
  api.use(
    http.get(apiUrl('person/getall'), () =>
      HttpResponse.json([
        { id: 101, firstName: 'علی', lastName: 'رضایی' },
        { id: 103, firstName: 'حسین', lastName: 'محمدی' },
      ]),
    ),
    http.get(apiUrl('cartable/gettypes'), () =>
      HttpResponse.json(kinds.map((title, id) => ({ id, title, isChecked: false }))),
    ),
    http.get(apiUrl('leave/gettypes'), () => HttpResponse.json([{ id: 2, title: 'استعلاجی' }])),
    http.get(apiUrl('cartable/getinoutmode'), () =>
      HttpResponse.json([{ id: 1, title: 'خروج', isChecked: false }]),
    ),
    http.get(apiUrl('cartable/getworkshifts'), () =>
      HttpResponse.json([{ id: 3, title: 'شیفت عصر', code: 'E' }]),
    ),
    http.get(apiUrl('cartable/getworkgroups'), () =>
      HttpResponse.json([{ id: 2, title: 'گروه اداری', isRegularName: 'نامنظم' }]),
    ),
    http.post(apiUrl('cartable/register'), () => HttpResponse.json({ success: true, message: 'ثبت شد' })),
  );
}

/**
 * Waits for both pickers, so that a test starts only when the form can be filled in.
 */
async function openForm() {
  serve();
  renderInNavigator(cartableAddPage(undefined));
  await screen.findByRole('combobox', { name: 'نوع درخواست' });
  await screen.findByRole('combobox', { name: 'انتخاب پرسنل' });
}

/**
 * Cuts each logged address down to the endpoint, for example 'leave/gettypes', so tests can
 * compare calls without host or prefix.
 */
const paths = () => api.requests.map((r) => new URL(r.url).pathname.replace('/api/', ''));

/**
 * Waits for the field, because choosing a kind may bring in fields that appear only after their
 * list has loaded. The option is looked up inside the open listbox, so the same text elsewhere on
 * the form cannot match.
 */
async function pick(hint: string, option: string) {
  const field = await screen.findByRole('combobox', { name: hint });
  // The personnel picker opens on a click, MUI's select on a mouse press.
  if (hint === 'انتخاب پرسنل') fireEvent.click(field);
  else fireEvent.mouseDown(field);
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

function submit() {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
  });
}

/**
 * Limited to paragraph elements so that equal text in other elements is not taken for a message.
 * It returns null when nothing matches, which lets a test assert that a message is gone.
 */
const message = (text: string) => screen.queryByText(text, { selector: 'p' });

// Full MUI forms in jsdom: slow on a busy machine.
describe('CartableAddScreen', { timeout: 20_000 }, () => {
  it("an untouched submit shows the person and kind messages and sends nothing; the kinds' lists wait", async () => {
    await openForm();
    expect(screen.getByText('ثبت درخواست')).toBeInTheDocument();
    expect(screen.getByTestId('no-kind-fields')).toBeInTheDocument();
    submit();
    expect(message('لطفا پرسنل را انتخاب کنید')).toBeInTheDocument();
    expect(message('لطفا نوع درخواست را انتخاب کنید')).toBeInTheDocument();
    // Sorted because the two initial loads may be logged in either order. The exact list also
    // proves that no registration was posted and that no kind's own list was fetched early.
    expect(paths().sort()).toEqual(['cartable/gettypes', 'person/getall']);
  });

  it('the leave kind loads the leave types and shows only its hourly-or-daily choice until one is made', async () => {
    await openForm();
    await pick('نوع درخواست', 'مرخصی');
    const choice = await screen.findByRole('combobox', { name: 'ساعتی یا روزانه' });
    expect(paths()).toContain('leave/gettypes');
    expect(screen.queryByRole('textbox', { name: 'از ساعت' })).toBeNull();
    submit();
    expect(message('لطفا روزانه یا ساعتی را انتخاب کنید')).toBeInTheDocument();
    expect(choice).toBeInTheDocument();
    expect(paths()).not.toContain('cartable/register');
  });

  it('a failed leave-type load shows the reload view where the choice would be; its retry brings the choice', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openForm();
    // Must come after openForm(), since MSW tries the handlers added last first and serve() would
    // otherwise cover this one. It must also precede the pick that triggers the load. With once
    // set, only the first request gets the 500; the retry reaches the normal answer.
    api.use(http.get(apiUrl('leave/gettypes'), () => new HttpResponse('x', { status: 500 }), { once: true }));
    await pick('نوع درخواست', 'مرخصی');
    const reload = await screen.findByTestId('reload-dropdown-error');
    expect(reload).toHaveTextContent('خطای سرور - 500');
    fireEvent.click(reload);
    expect(await screen.findByRole('combobox', { name: 'ساعتی یا روزانه' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('an hourly leave refuses a tolerance that is not a whole number, and takes Persian digits', async () => {
    await openForm();
    await pick('نوع درخواست', 'مرخصی');
    await pick('ساعتی یا روزانه', 'ساعتی');
    const tolerance = screen.getByRole('textbox', { name: 'حد تولرانس' });
    // The message appears on the change itself, with no submit. '2.5' is a number but not a whole
    // one, while '۲۰' is 20 in Persian digits and clears the message.
    fireEvent.change(tolerance, { target: { value: '2.5' } });
    expect(message('لطفا حد تولرانس را به صورت عدد صحیح وارد کنید')).toBeInTheDocument();
    fireEvent.change(tolerance, { target: { value: '۲۰' } });
    expect(message('لطفا حد تولرانس را به صورت عدد صحیح وارد کنید')).toBeNull();
  });

  it('choosing another kind clears the choices; a kind without fields sends its number with every date and time ""', async () => {
    await openForm();
    await pick('انتخاب پرسنل', 'حسین محمدی');
    await pick('نوع درخواست', 'تغییر شیفت');
    await pick('شیفت کاری', 'شیفت عصر');
    expect(screen.getByRole('combobox', { name: 'شیفت کاری' })).toHaveTextContent('شیفت عصر');
    await pick('نوع درخواست', 'کسر کار');
    expect(screen.getByTestId('no-kind-fields')).toBeInTheDocument();
    // Going away and back shows that the shift was really dropped and not just hidden with its
    // field. The wait covers the time in which the field is not yet back.
    await pick('نوع درخواست', 'تغییر شیفت');
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'شیفت کاری' })).not.toHaveTextContent('شیفت عصر'),
    );
    await pick('نوع درخواست', 'کسر کار');
    submit();
    await screen.findByTestId('succes-alert-dialog');
    // Looked up only after the success dialog has appeared, when the post has been answered. If no
    // such request was logged, the empty object fails the match below.
    const sent = api.requests.find((r) => r.url.endsWith('cartable/register'));
    // The person was picked before the kind changed three times and is still sent, so only the
    // kind's own choices are cleared. The shift with id 3 was picked earlier, yet workShiftId is
    // null.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      requestType: 7,
      personId: 103,
      startDate: '',
      endDate: '',
      startTime: '',
      endTime: '',
      tolerance: 0,
      workShiftId: null,
    });
  });
});
