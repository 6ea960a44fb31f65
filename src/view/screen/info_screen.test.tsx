/*
 * Tests the about screen and its website helpers by rendering the screen in a test navigator and
 * putting a fake in place of the platform's URL launcher. The expected developer name and address
 * are taken from the module itself, so these checks follow the deployment settings, while the
 * version and dates are compared with fixed texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MaterialPageRoute } from '../../navigation';
import { FakeUrlLauncher, setUrlLauncherForTests } from '../../platform/url_launcher';
import { renderInNavigator } from '../../testing/widget_test_harness';
import { _launchUrl, _url, InfoScreen, infoDeveloper, urlLabel } from './info_screen';

// Clears the launcher after each test, so that a fake answering false cannot reach the next one.
afterEach(() => {
  setUrlLauncherForTests(null);
});

describe('InfoScreen', () => {
  it('shows the table rows in order, label first and value second', () => {
    renderInNavigator(<InfoScreen />);
    // textContent joins label and value without a space, hence "نسخه2.0.3" below.
    const rows = screen.getAllByTestId('info-row').map((row) => row.textContent);
    expect(rows).toEqual([
      'نسخه2.0.3',
      'تاریخ آخرین بروزرسانی1402/10/02',
      'تاریخ انتشار1401/12/20',
      `توسعه دهنده${infoDeveloper}`,
      `وب سایت${urlLabel(_url())}`,
    ]);
    expect(screen.getByText('اپلیکیشن حضور و غیاب')).toBeInTheDocument();
  });

  it('opens the website outside the program when its link is tapped', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    renderInNavigator(<InfoScreen />);
    // Index 4 is the website row, the only one of the five with a button.
    const row = screen.getAllByTestId('info-row')[4]!;
    fireEvent.click(within(row).getByRole('button'));
    // The click handler drops its promise, so the test yields one microtask turn before reading
    // what the fake recorded.
    await Promise.resolve();
    expect(launcher.opened).toEqual([_url().href]);
  });

  it('fails with "Could not launch" and the address when no application opens it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.answer = false;
    setUrlLauncherForTests(launcher);
    await expect(_launchUrl()).rejects.toThrow(`Could not launch ${_url().href}`);
  });

  it('parses the address once', () => {
    // toBe compares identity: two equal but separately parsed URL objects would fail.
    expect(_url()).toBe(_url());
  });

  it('the back arrow closes the screen', async () => {
    const { nav } = renderInNavigator(<p>below</p>);
    act(() => {
      // Pushed above a first page, so that there is something to return to and canPop can go from
      // true to false.
      void nav.push(new MaterialPageRoute(() => <InfoScreen />));
    });
    expect(nav.canPop()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    });
    expect(nav.canPop()).toBe(false);
  });
});
