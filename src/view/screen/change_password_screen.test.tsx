/*
 * Tests the password change from the pure field checks up to the rendered screen. The screen runs
 * with its real blocs over a fake service, which records what is sent and gives the answer that
 * the current case has set. The submission cases follow one path: type, press the button, compare
 * the sent texts, then move a fake clock to see the result dialog close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../bloc';
import { ChangePasswordBloc } from '../../blocs/change_password/change_password_bloc';
import { PersonGetCurrentUserBloc } from '../../blocs/person/person_get_current_user_bloc';
import { AppException } from '../../constant/app_exception';
import type { ChangePasswordVm } from '../../models/change_password/change_password_vm';
import { ResultObject } from '../../models/shared/result_object';
import { AuthService } from '../../services/auth_service';
import { renderInNavigator } from '../../testing/widget_test_harness';
import {
  bandClipDivisor,
  ChangePasswordScreen,
  emptyCurrentMessage,
  emptyNewMessage,
  emptyRepeatMessage,
  notSameMessage,
  validatePasswordFields,
} from './change_password_screen';
import { leftWaveClipPath } from './main_screen/left_wave_clip';

/**
 * The record and the answer are static because the bloc's factory creates the instance, so a test
 * has no reference to it.
 */
class FakeAuthService extends AuthService {
  static sent: ChangePasswordVm[] = [];
  /**
   * `renderScreen` does not reset this; each submission case sets its own answer before it presses
   * the button.
   */
  static answer: () => Promise<ResultObject> = async () =>
    ResultObject.fromJson({ success: true, message: 'رمز عبور تغییر کرد' });

  override async changePassword(vm: ChangePasswordVm): Promise<ResultObject> {
    // Recorded before the answer is asked for, so a request that fails still shows what was sent.
    FakeAuthService.sent.push(vm);
    return FakeAuthService.answer();
  }
}

function renderScreen() {
  FakeAuthService.sent = [];
  return renderInNavigator(
    <BlocProvider
      providers={[
        provide(ChangePasswordBloc, () => new ChangePasswordBloc(() => new FakeAuthService())),
        provide(PersonGetCurrentUserBloc, () => new PersonGetCurrentUserBloc()),
      ]}
    >
      <ChangePasswordScreen />
    </BlocProvider>,
  );
}

/**
 * A string label must match in full, which keeps the new password's hint from also finding the
 * repeat field, whose hint contains it.
 */
const field = (hint: string) => screen.getByLabelText(hint, { selector: 'input' });
/**
 * The screen's heading has the same words, so the role is what picks out the button.
 */
const submit = () => screen.getByRole('button', { name: 'تغییر رمز عبور' });

function type(current: string, next: string, repeat: string) {
  fireEvent.change(field('رمز عبور فعلی'), { target: { value: current } });
  fireEvent.change(field('رمز عبور جدید'), { target: { value: next } });
  fireEvent.change(field('تکرار رمز عبور جدید'), { target: { value: repeat } });
}

// The submission cases switch to fake timers and do not switch back, so this also restores the
// clock after a case that fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the header band', () => {
  // The 120 px height divided by 2 gives the 60 of the lower edge and of the curve's points.
  it('keeps its full height only in a curved tongue at the left edge, half its height elsewhere', () => {
    // Down to (0, h), a curve with control point (0, h/2) to (h/2, h/2), across to (w, h/2), up to (w, 0).
    expect(leftWaveClipPath(390, 120, bandClipDivisor)).toBe('M 0 0 L 0 120 Q 0 60 60 60 L 390 60 L 390 0 Z');
  });
});

describe('validatePasswordFields', () => {
  // A trailing space or another case makes the repeat differ. An empty new password with a repeat
  // of "x" gives two messages, an unchanged password passes, and a single space counts as filled
  // in.
  it.each([
    ['', '', '', { current: emptyCurrentMessage, new: emptyNewMessage, repeat: emptyRepeatMessage }],
    ['old', 'new', 'new ', { repeat: notSameMessage }],
    ['old', 'new', 'New', { repeat: notSameMessage }],
    ['old', '', 'x', { new: emptyNewMessage, repeat: notSameMessage }],
    ['old', 'old', 'old', {}],
    [' ', ' ', ' ', {}],
  ])('%j / %j / %j', (current, next, repeat, expected) => {
    expect(validatePasswordFields(current, next, repeat)).toEqual(expected);
  });
});

describe('ChangePasswordScreen', () => {
  it('shows the three empty-field messages at once and sends nothing', async () => {
    renderScreen();
    fireEvent.click(submit());
    expect(await screen.findByText(emptyCurrentMessage)).toBeInTheDocument();
    expect(screen.getByText(emptyNewMessage)).toBeInTheDocument();
    expect(screen.getByText(emptyRepeatMessage)).toBeInTheDocument();
    expect(FakeAuthService.sent).toEqual([]);
  });

  // Each case gives the answer, the test id of the expected dialog and its text. An `AppException`
  // shows its own message, while any other error, here a `TypeError`, is expected to show a
  // general one.
  it.each<[string, () => Promise<ResultObject>, string, string]>([
    [
      'a success',
      async () => ResultObject.fromJson({ success: true, message: 'رمز عبور تغییر کرد' }),
      'succes-alert-dialog',
      'رمز عبور تغییر کرد',
    ],
    [
      '"success" false',
      async () => ResultObject.fromJson({ success: false, message: 'رمز فعلی اشتباه است' }),
      'failed-alert-dialog',
      'رمز فعلی اشتباه است',
    ],
    [
      'the request failing',
      async () => {
        throw new AppException('خطای سرور - 500');
      },
      'failed-alert-dialog',
      'خطای سرور - 500',
    ],
    [
      'a reply that is not a result',
      async () => {
        throw new TypeError('not a result');
      },
      'failed-alert-dialog',
      'مشکلی رخ داده!',
    ],
  ])(
    '%s: the texts go as typed; the dialog shows its message for 3 s; button and texts stay',
    async (_case, answer, dialog, message) => {
      FakeAuthService.answer = answer;
      renderScreen();
      // The leading space proves that the text is sent untrimmed.
      type(' old', 'new pass', 'new pass');
      // Switched on before the press, so that the dialog's closing timer is created on the fake
      // clock.
      vi.useFakeTimers();
      // The async `act` lets the service's promise settle and the screen render again before the
      // checks.
      await act(async () => {
        fireEvent.click(submit());
      });
      expect(FakeAuthService.sent.map((vm) => vm.toMap())).toEqual([
        { oldPassword: ' old', newPassword: 'new pass', confirmPassword: 'new pass' },
      ]);
      expect(screen.getByTestId(dialog)).toHaveTextContent(message);
      // 2900 ms leaves the dialog open and the next 100 ms completes the 3000 ms at which it
      // closes.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2900);
      });
      expect(screen.getByTestId(dialog)).toBeInTheDocument();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(screen.queryByTestId(dialog)).toBeNull();
      expect(submit()).toHaveTextContent('تغییر رمز عبور');
      expect(field('رمز عبور فعلی')).toHaveValue(' old');
      expect(field('تکرار رمز عبور جدید')).toHaveValue('new pass');
    },
  );

  // A button's label names what a press will do, so it changes with the state. The repeat field's
  // button can be found under its "hide" label after the new field's button was pressed, because
  // both follow one flag.
  it('the new and repeat fields are shown and hidden together; the current one on its own', () => {
    renderScreen();
    expect(field('رمز عبور فعلی')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور جدید' }));
    expect(field('رمز عبور جدید')).toHaveAttribute('type', 'text');
    expect(field('تکرار رمز عبور جدید')).toHaveAttribute('type', 'text');
    expect(field('رمز عبور فعلی')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'پنهان کردن تکرار رمز عبور جدید' }));
    expect(field('رمز عبور جدید')).toHaveAttribute('type', 'password');
    expect(field('تکرار رمز عبور جدید')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور فعلی' }));
    expect(field('رمز عبور فعلی')).toHaveAttribute('type', 'text');
    expect(field('رمز عبور جدید')).toHaveAttribute('type', 'password');
  });
});
