/*
 * Exercises the server-address dialog at two levels: the plain functions that check the form and
 * write the address into CurrentUserVm, and the rendered dialog, followed from typing to the
 * record in the preference store. CurrentUserVm and the two IP-tab controllers are shared by the
 * whole module, so the set-up before each test resets them and puts in a memory store. Tests that
 * submit wait for the dialog's result first and only then read the store through saved().
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { MaterialPageRoute, Navigator, navigatorKey, showDialog } from '../../navigation';
import {
  MemoryPreferenceBackend,
  openPreferences,
  setPreferenceBackendForTests,
} from '../../platform/preferences';
import { LocalSavingService } from '../../services/local_saving_service';
import {
  _nipA,
  _nportA,
  applyIpSubmit,
  applyUrlSubmit,
  type ConnectionResult,
  NewConnectionButtonWidget,
  validateIpForm,
} from './new_connection_button_widget';

// Rendering MUI in jsdom is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
// Well below the 30-second test limit, so a query that finds nothing fails with its own message
// before the test as a whole times out.
configure({ asyncUtilTimeout: 8000 });

beforeEach(async () => {
  CurrentUserVm.resetForTests();
  setPreferenceBackendForTests(new MemoryPreferenceBackend());
  // Created after the memory backend is in place, so the service cannot start out on another
  // store.
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  // The controllers are module constants and outlive each rendered dialog; without this, text
  // typed in one test would show up in the next.
  _nipA.text = '';
  _nportA.text = '';
});

afterEach(() => {
  setPreferenceBackendForTests(null);
});

/** The record as the store holds it. */
async function saved(): Promise<Record<string, unknown> | undefined> {
  // Pending writes have to finish before the store is read. An undefined result means that no
  // record was stored, which the empty-form test relies on.
  await CurrentUserVm.localSavingService.flush();
  const text = (await openPreferences()).getString('CurrentUser');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

describe('address writes', () => {
  // The texts are joined exactly as typed. An empty URL text gives '/api/', and the third case
  // keeps the spaces around the IP and the doubled slash.
  it.each([
    ['192.168.1.5', '8080', '', 'http://192.168.1.5:8080/api/', '/api/'],
    ['10.0.0.1', '80', 'https://srv.example', 'http://10.0.0.1:80/api/', 'https://srv.example/api/'],
    [' a ', 'p', 'https://x/', 'http:// a :p/api/', 'https://x//api/'],
  ])('IP %j port %j url %j', (ip, port, url, ipWithPort, storedUrl) => {
    applyIpSubmit(ip, port, url);
    expect(CurrentUserVm.ip).toBe(ip);
    expect(CurrentUserVm.port).toBe(port);
    expect(CurrentUserVm.ipWithPort).toBe(ipWithPort);
    expect(CurrentUserVm.url).toBe(storedUrl);
  });

  it('the Url tab replaces an IP-and-port address but keeps the IP and port texts', () => {
    // Gives ipWithPort a value first, so that finding it undefined later shows that applyUrlSubmit
    // cleared it.
    applyIpSubmit('1.2.3.4', '90', '');
    expect(applyUrlSubmit('https://srv.example')).toBe(true);
    expect(CurrentUserVm.url).toBe('https://srv.example/api/');
    expect(CurrentUserVm.ipWithPort).toBeUndefined();
    expect(CurrentUserVm.ip).toBe('1.2.3.4');
    expect(CurrentUserVm.port).toBe('90');
  });

  it('an empty URL changes nothing', () => {
    applyIpSubmit('1.2.3.4', '90', '');
    expect(applyUrlSubmit('')).toBe(false);
    expect(CurrentUserVm.ipWithPort).toBe('http://1.2.3.4:90/api/');
    expect(CurrentUserVm.url).toBe('/api/');
  });

  // A single space counts as filled, since the check compares with the empty text and does not
  // trim. toEqual treats a key holding undefined like an absent one.
  it.each([
    ['', '', { ip: 'ip را وارد کنید.', port: 'port را وارد کنید.' }],
    ['1', '', { ip: undefined, port: 'port را وارد کنید.' }],
    ['', '2', { ip: 'ip را وارد کنید.', port: undefined }],
    [' ', ' ', { ip: undefined, port: undefined }],
  ])('IP form check of %j and %j', (ip, port, expected) => {
    expect(validateIpForm(ip, port)).toEqual(expected);
  });
});

/**
 * The Navigator has to be rendered first, because that is what fills navigatorKey.currentState.
 * The returned promise settles when the dialog closes; a test that expects it to stay open ignores
 * it.
 */
function openDialog() {
  render(<Navigator initialRoute="/" onGenerateRoute={() => new MaterialPageRoute(() => <div>page</div>)} />);
  let result!: Promise<ConnectionResult | undefined>;
  // Pushing the route updates React state, hence act. Its callback runs synchronously, so result
  // is assigned by the time it is returned, which the compiler cannot see and the "!" asserts.
  act(() => {
    result = showDialog<ConnectionResult>(() => <NewConnectionButtonWidget />, {
      navigator: navigatorKey.currentState!,
    }).result;
  });
  return result;
}

describe('NewConnectionButtonWidget', () => {
  it('shows both messages for empty fields and stays open', async () => {
    openDialog();
    // The IP panel comes first in the document, so index 0 is its submit button.
    fireEvent.click(screen.getAllByRole('button', { name: 'ثبت' })[0]!);
    expect(await screen.findByText('ip را وارد کنید.')).toBeInTheDocument();
    expect(screen.getByText('port را وارد کنید.')).toBeInTheDocument();
    expect(screen.getByTestId('connection-dialog')).toBeInTheDocument();
    expect(CurrentUserVm.ipWithPort).toBeUndefined();
    expect(await saved()).toBeUndefined();
  });

  it('submits the IP tab, closes with the result, and keeps the typed IP and port for the next opening', async () => {
    const result = openDialog();
    fireEvent.change(screen.getByLabelText('IP'), { target: { value: '127.0.0.1' } });
    fireEvent.change(screen.getByLabelText('PORT'), { target: { value: '4150' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'ثبت' })[0]!);
    expect(await result).toEqual({ isSubmitConnection: true });
    expect(CurrentUserVm.ipWithPort).toBe('http://127.0.0.1:4150/api/');
    expect(CurrentUserVm.url).toBe('/api/');
    // Saved at once, so that the request set-up, which reloads the record while no
    // token is held, finds the new address.
    expect(await saved()).toMatchObject({
      ip: '127.0.0.1',
      port: '4150',
      ipWithPort: 'http://127.0.0.1:4150/api/',
    });
    // Wiped in memory so that the next expectation can be met only by getUser reading the saved
    // record.
    CurrentUserVm.ipWithPort = undefined;
    CurrentUserVm.localSavingService.getUser();
    expect(CurrentUserVm.ipWithPort).toBe('http://127.0.0.1:4150/api/');

    act(() => {
      void showDialog(() => <NewConnectionButtonWidget />, { navigator: navigatorKey.currentState! });
    });
    // The IP and port values come from the module-level controllers, their placeholders from
    // CurrentUserVm. The URL controller belongs to one opening of the dialog, so that field is
    // empty again and only its placeholder shows the '/api/' stored by the first submit.
    expect(screen.getByLabelText('IP')).toHaveValue('127.0.0.1');
    expect(screen.getByLabelText('PORT')).toHaveValue('4150');
    expect(screen.getByLabelText('IP')).toHaveAttribute('placeholder', '127.0.0.1');
    expect(screen.getByLabelText('URL')).toHaveValue('');
    expect(screen.getByLabelText('URL')).toHaveAttribute('placeholder', '/api/');
  });

  it('ignores an empty Url submit and closes after a filled one', async () => {
    const result = openDialog();
    fireEvent.click(screen.getByRole('tab', { name: 'Url' }));
    // No URL is stored after the reset, so the fallback placeholder shows.
    expect(screen.getByLabelText('URL')).toHaveAttribute('placeholder', 'https://....');
    // The IP panel is hidden while the Url tab is selected, and role queries skip hidden elements,
    // so exactly one submit button matches.
    const urlSubmit = screen.getByRole('button', { name: 'ثبت' });
    // applyUrlSubmit returns false here, before anything is saved or marked as submitted, so the
    // same button still works once the field is filled.
    fireEvent.click(urlSubmit);
    expect(screen.getByTestId('connection-dialog')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('URL'), { target: { value: 'https://srv.example' } });
    fireEvent.click(urlSubmit);
    expect(await result).toEqual({ isSubmitConnection: true });
    expect(CurrentUserVm.url).toBe('https://srv.example/api/');
    // The dropped IP-and-port address is undefined in memory but null in the stored record.
    expect(await saved()).toMatchObject({ url: 'https://srv.example/api/', ipWithPort: null });
  });

  it('takes Persian and Arabic-Indic digits in the IP, port and URL as the ASCII digits they spell', async () => {
    const result = openDialog();
    // Persian and Arabic-Indic digits are separate Unicode ranges; the IP uses the first and the
    // port the second, so both conversions are covered.
    fireEvent.change(screen.getByLabelText('IP'), { target: { value: '۱۹۲.۱۶۸.۱.۱۰' } });
    fireEvent.change(screen.getByLabelText('PORT'), { target: { value: '٨٠٨٠' } });
    // The field already shows ASCII digits because the text is converted before the controller
    // takes it.
    expect(screen.getByLabelText('IP')).toHaveValue('192.168.1.10');
    fireEvent.click(screen.getByRole('tab', { name: 'Url' }));
    // Typed on the Url tab but submitted from the IP tab: both panels stay mounted, and the IP
    // submit reads the URL text too, so the record ends up with both addresses.
    fireEvent.change(screen.getByLabelText('URL'), { target: { value: 'http://srv۲.example:۸۰' } });
    fireEvent.click(screen.getByRole('tab', { name: 'IP' }));
    // hidden: true lets the query match the buttons of both panels; index 0 is still the IP one by
    // document order.
    fireEvent.click(screen.getAllByRole('button', { name: 'ثبت', hidden: true })[0]!);
    expect(await result).toEqual({ isSubmitConnection: true });
    expect(await saved()).toMatchObject({
      ip: '192.168.1.10',
      port: '8080',
      ipWithPort: 'http://192.168.1.10:8080/api/',
      url: 'http://srv2.example:80/api/',
    });
    // The controller outlives the closed dialog and holds the converted text, not the typed one.
    expect(_nipA.text).toBe('192.168.1.10');
  });
});
