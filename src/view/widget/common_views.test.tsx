/*
 * Renders the shared widgets and asserts on their roles, test ids and computed styles, with mocks
 * standing in where calls are counted. Plain widgets stand inside Themed, whose flags pick the
 * theme; the app bar and the dialogs need routes, so they run in renderInNavigator and are judged
 * by the length of nav.routes. The timed dialog tests switch to a fake clock before showing a
 * dialog, and the shared cleanup restores real time afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialPageRoute, showDialog } from '../../navigation';
import { renderInNavigator, Themed } from '../../testing/widget_test_harness';
import { FailedAlertDialogWidget, SuccesAlertDialogWidget } from './alert_dialog_widget';
import { AppBarContent } from './appbar_content';
import { MyElevatedButton } from './my_elevated_btn_widget';
import { DotWaiting, MyWaiting } from './my_wating';
import { NoData, noPermitText, noRequestText } from './no_data';
import { BannerPlaceholder, TitlePlaceholder } from './placeholder_widget';
import { ReloadDropdownErrorState, ReloadErrorState, ReloadPersonnelErrorState } from './reload_error_state';
import { showResultDialog } from './show_result_dialog';

afterEach(() => {
  vi.useRealTimers();
});

describe('MyElevatedButton', () => {
  it('paints the gradient and radii on its box and keeps the button itself transparent', () => {
    const onPressed = vi.fn();
    render(
      <Themed>
        <MyElevatedButton
          borderRadius={30}
          width={200}
          height={44}
          gradient="linear-gradient(to right, red, blue)"
          onPressed={onPressed}
        >
          ثبت
        </MyElevatedButton>
      </Themed>,
    );
    const box = screen.getByTestId('my-elevated-button');
    expect(box).toHaveStyle({ borderRadius: '30px', width: '200px', height: '44px' });
    // The gradient may sit in the inline style or in a style sheet; an empty inline value falls
    // through to the computed one.
    expect(box.style.background || getComputedStyle(box).background).toContain('linear-gradient');
    const button = screen.getByRole('button', { name: 'ثبت' });
    // An opaque background here would cover the gradient of the box around it, hence zero alpha.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderRadius: '30px' });
    expect(getComputedStyle(button).boxShadow).toBe('none');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without a width sets none, so the parent layout decides', () => {
    render(
      <Themed>
        <MyElevatedButton borderRadius={8} height={40} gradient="red" onPressed={() => {}} child="x" />
      </Themed>,
    );
    // An unset width may be reported as auto or as an empty string, so both are accepted; a pixel
    // value fails.
    expect(getComputedStyle(screen.getByTestId('my-elevated-button')).width).toMatch(/^(auto|)$/);
    expect(screen.getByRole('button', { name: 'x' })).toHaveStyle({ width: '100%' });
  });
});

describe('ReloadErrorState', () => {
  it('with an empty message still shows the picture and calls onReload at every tap', () => {
    const onReload = vi.fn();
    render(
      <Themed>
        <ReloadErrorState message="" iconPath="assets/icons/danger.svg" onReload={onReload} height={300} />
      </Themed>,
    );
    const view = screen.getByTestId('reload-error-state');
    expect(view).toHaveStyle({ height: '300px' });
    expect(view.querySelector('img[src="assets/icons/danger.svg"]')).not.toBeNull();
    const reload = screen.getByRole('button', { name: 'تلاش دوباره' });
    // Three taps must give three calls, so the view may not disable its button or drop repeats
    // after the first.
    for (let i = 0; i < 3; i++) fireEvent.click(reload);
    expect(onReload).toHaveBeenCalledTimes(3);
  });

  // The const assertion keeps each row a tuple, so View is typed as a component and testId as a
  // string instead of a union of both.
  it.each([
    ['personnel', ReloadPersonnelErrorState, 'reload-personnel-error'],
    ['dropdown', ReloadDropdownErrorState, 'reload-dropdown-error'],
  ] as const)('the %s variant shows its message and retries', (_name, View, testId) => {
    const onReload = vi.fn();
    render(
      <Themed light={false}>
        <View message="خطای اتصال" onReload={onReload} isSmall />
      </Themed>,
    );
    expect(screen.getByText('خطای اتصال')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByTestId(testId));
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});

describe('NoData', () => {
  it.each([
    [true, noRequestText, noPermitText],
    [false, noPermitText, noRequestText],
  ])('isRequest %s shows exactly its own text', (isRequest, shown, hidden) => {
    render(
      <Themed>
        <NoData isRequest={isRequest} />
      </Themed>,
    );
    const view = screen.getByTestId('no-data');
    expect(view.textContent).toBe(shown);
    // Only the part before the line break is compared; the two texts already differ there.
    expect(view.textContent).not.toContain(hidden.split('\n')[0]);
    const text = view.querySelector('p')!;
    // With pre-line the newline in the text becomes a visible line break; the default white-space
    // handling would fold it into a blank.
    expect(text).toHaveStyle({ textAlign: 'center', whiteSpace: 'pre-line' });
  });

  it('keeps the line break with a blank on each side', () => {
    // Compared as a literal, since the blanks around the newline cannot be seen on the page and an
    // edit could lose them unnoticed.
    expect(noRequestText).toBe(
      'هیچ درخواستی تا کنون ثبت نشده است \n برای ثبت درخواست روی دکمه افزودن ضربه بزنید',
    );
    expect(noPermitText).toBe('هیچ مجوزی تا کنون ثبت نشده است \n برای ثبت مجوز روی دکمه افزودن ضربه بزنید');
  });
});

describe('waiting and placeholders', () => {
  it('MyWaiting is drawn in the light text colour in the dark navy theme', () => {
    render(
      <Themed light={false} blue={false}>
        <MyWaiting />
      </Themed>,
    );
    expect(screen.getByTestId('my-waiting')).toHaveStyle({ color: '#F4F4F4' });
  });

  it('MyWaiting is drawn in the primary fill in the light blue theme', () => {
    render(
      <Themed light blue>
        <MyWaiting />
      </Themed>,
    );
    expect(screen.getByTestId('my-waiting')).toHaveStyle({ color: '#1B6EC2' });
  });

  it('DotWaiting draws three dots of 15', () => {
    render(
      <Themed>
        <DotWaiting />
      </Themed>,
    );
    const dots = screen.getByTestId('dot-waiting').children;
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveStyle({ width: '15px', height: '15px' });
  });

  it('placeholders take their sizes', () => {
    render(
      <Themed>
        <BannerPlaceholder height={120} verticalMargin={8} horizontalMargin={16} />
        <TitlePlaceholder width={90} height={14} isCircle={false} radius={6} />
      </Themed>,
    );
    // The one horizontal margin lands on both sides and the vertical one on top: 16 and 8 pixels
    // here.
    expect(screen.getByTestId('banner-placeholder')).toHaveStyle({
      height: '120px',
      marginLeft: '16px',
      marginRight: '16px',
      marginTop: '8px',
    });
    expect(screen.getByTestId('title-placeholder')).toHaveStyle({
      width: '90px',
      height: '14px',
      borderRadius: '6px',
    });
  });
});

describe('AppBarContent', () => {
  it('shows the title and pops the current route from its back icon', async () => {
    const { nav } = renderInNavigator(<div>first page</div>);
    // The push happens outside any React event, so act is needed to have the new page rendered
    // before the queries.
    act(() => {
      void nav.push(new MaterialPageRoute(() => <AppBarContent title="درخواست مرخصی" />));
    });
    expect(screen.getByRole('heading', { name: 'درخواست مرخصی' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    });
    expect(nav.routes).toHaveLength(1);
  });
});

describe('result dialogs', () => {
  it.each([
    ['success', SuccesAlertDialogWidget, 'tick-circle-alert.svg'],
    ['failed', FailedAlertDialogWidget, 'close-circle-alert.svg'],
  ] as const)('the %s dialog close icon closes only the dialog itself', (_kind, View, icon) => {
    const { nav } = renderInNavigator(<div>page</div>);
    // The other dialog is opened first, so it lies beneath the tested one: page, other dialog and
    // result dialog make three routes.
    act(() => {
      showDialog(() => <div>another dialog</div>);
    });
    act(() => {
      showDialog(() => <View message="ثبت شد" />);
    });
    expect(nav.routes).toHaveLength(3);
    expect(document.querySelector(`img[src="assets/icons/${icon}"]`)).not.toBeNull();
    expect(screen.getByText('ثبت شد')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    });
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('another dialog')).toBeInTheDocument();
  });

  it('closes itself after 3 s', async () => {
    // Must come before the dialog is shown, otherwise its closing timer would be set on the real
    // clock and the advances would not reach it.
    vi.useFakeTimers();
    const { nav } = renderInNavigator(<div>page</div>);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showResultDialog('success', 'درخواست ثبت شد').result;
    });
    expect(nav.routes).toHaveLength(2);
    // Stops 1 ms short of the limit; together with the next advance of 1 ms this pins the closing
    // to 3000 ms.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(nav.routes).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(nav.routes).toHaveLength(1);
    // Closing by timer carries no value, so the awaited result is undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('closed by hand first, its timer closes nothing else', () => {
    vi.useFakeTimers();
    const { nav } = renderInNavigator(<div>page</div>);
    act(() => {
      showResultDialog('failed', 'خطا');
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    });
    expect(nav.routes).toHaveLength(1);
    // Fills the stack again after the manual close, so a timer that merely popped the top route
    // would take the later dialog with it.
    act(() => {
      nav.push(new MaterialPageRoute(() => <div>next page</div>));
      showDialog(() => <div>later dialog</div>);
    });
    expect(nav.routes).toHaveLength(3);
    // 1000 ms before the close and 5000 ms now make 6000, well past the 3000 ms limit.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByText('later dialog')).toBeInTheDocument();
  });

  it('a dialog covered by another is still closed on time, and only it', () => {
    vi.useFakeTimers();
    const { nav } = renderInNavigator(<div>page</div>);
    // The result dialog is the middle route of three when its time runs out; a plain pop would
    // remove the one on top instead.
    act(() => {
      showResultDialog('success', 'اول');
      showDialog(() => <div>on top</div>);
    });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('on top')).toBeInTheDocument();
  });
});
