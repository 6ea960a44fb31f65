/*
 * Lets the signed-in user change the password. Typed texts live in three controllers that share
 * one form key; pressing the button validates them together, and if they pass, an event carrying
 * the texts goes to the password bloc. The bloc's state then comes back on two paths: it switches
 * the button between its text and a spinner, and a listener turns the outcome into a dialog. The
 * user shown in the header comes from a separate bloc and plays no part in the submission.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { type FormEvent, useRef, useState } from 'react';
import { BlocBuilder, useBloc, useBlocState } from '../../bloc';
import { ChangePasswordBloc } from '../../blocs/change_password/change_password_bloc';
import { ChangePasswordLoadingEvent } from '../../blocs/change_password/change_password_event';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadedState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
} from '../../blocs/change_password/change_password_state';
import { PersonGetCurrentUserBloc } from '../../blocs/person/person_get_current_user_bloc';
import {
  PersonGetCurrentUserErrorState,
  PersonGetCurrentUserLoadedState,
  PersonGetCurrentUserLoadingState,
} from '../../blocs/person/person_get_current_user_state';
import { ChangePasswordVm } from '../../models/change_password/change_password_vm';
import { getPrimaryColor, useThemeProvider } from '../../theme';
import { FormKey, TextEditingController } from '../widget/form_controller';
import { FormTextField } from '../widget/form_fields';
import { MyElevatedButton } from '../widget/my_elevated_btn_widget';
import { useResultDialogListener } from '../widget/result_dialog_listener';
import { LeftWaveClip } from './main_screen/left_wave_clip';
import { AvatarRing, accentGradientAt, BackArrowButton } from './page_parts';

export const emptyCurrentMessage = 'رمز عبور فعلی خود را وارد کنید';
export const emptyNewMessage = 'رمز عبور جدید خود را وارد کنید';
export const emptyRepeatMessage = 'رمز عبور جدید خود را تکرار کنید';
export const notSameMessage = 'رمز عبور یکسان نیست';

/** The header band's clip: cut to half its height, a curved tongue at the left edge. */
export const bandClipDivisor = 2;

/**
 * A missing key means that the field passed, so a validator can return the key's value directly.
 * `repeat` carries one of two messages, for an empty text or for a difference from the new
 * password.
 */
export interface PasswordFieldErrors {
  current?: string;
  new?: string;
  repeat?: string;
}

/** The checks of the three fields; no rule on length or content, and the texts are compared as typed. */
export function validatePasswordFields(current: string, next: string, repeat: string): PasswordFieldErrors {
  // The fields are checked independently, so one press can report all three: three empty texts
  // give three messages.
  const errors: PasswordFieldErrors = {};
  if (current === '') errors.current = emptyCurrentMessage;
  if (next === '') errors.new = emptyNewMessage;
  // Emptiness is tested first, so "new" with an empty repeat asks for the repeat instead of
  // reporting a difference. With an empty new password and a repeat of "x", both `new` and
  // `repeat` are set.
  if (repeat === '') errors.repeat = emptyRepeatMessage;
  else if (repeat !== next) errors.repeat = notSameMessage;
  return errors;
}

/**
 * Shows the current user according to the bloc's state. It adds no event itself, so the loading of
 * the user has to be started elsewhere.
 */
function Header({ accent }: { accent: string }) {
  return (
    <BlocBuilder
      bloc={PersonGetCurrentUserBloc}
      builder={(state) => {
        if (state instanceof PersonGetCurrentUserLoadingState) {
          return <CircularProgress size={28} sx={{ color: '#FFFFFF' }} />;
        }
        // A user without a full name keeps the avatar and gets an empty name line.
        if (state instanceof PersonGetCurrentUserLoadedState) {
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <AvatarRing accent={accent} />
              <Typography data-testid="header-name" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 15 }}>
                {state.personGetCurrentUser.fullName ?? ''}
              </Typography>
            </Box>
          );
        }
        if (state instanceof PersonGetCurrentUserErrorState) {
          return <Typography sx={{ color: '#FFFFFF', fontSize: 13 }}>{state.message}</Typography>;
        }
        // Reached for a state that is none of the three above; the error state shows its own
        // message instead.
        return <Typography sx={{ color: '#FFFFFF', textAlign: 'center' }}>Error</Typography>;
      }}
    />
  );
}

interface PasswordFieldProps {
  controller: TextEditingController;
  formKey: FormKey;
  /**
   * The screen passes functions that ignore this text and read all three controllers, because the
   * repeat can't be judged without the new password.
   */
  validator: (text: string) => string | undefined;
  hint: string;
  icon: string;
  /**
   * Held by the screen and not by the field, so that two fields can share one flag.
   */
  hidden: boolean;
  onToggle: () => void;
  name: string;
  autoComplete: string;
}

/** One password field of the form; its message is the one of the last press of the button. */
function PasswordField({
  controller,
  formKey,
  validator,
  hint,
  icon,
  hidden,
  onToggle,
  name,
  autoComplete,
}: PasswordFieldProps) {
  // The blank helper text reserves the message's line, so the form does not shift when a message
  // appears. The hint is also the input's accessible name, as a placeholder disappears once text
  // is typed, and the eye button builds its label from it.
  return (
    <FormTextField
      controller={controller}
      formKey={formKey}
      validator={validator}
      keepUntilSubmit
      name={name}
      placeholder={hint}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      helperText=" "
      slotProps={{
        htmlInput: { dir: 'ltr', 'aria-label': hint, style: { textAlign: 'left' } },
        input: {
          // Laid out as the sign-in fields: the lock at the start (right), the eye at the end (left);
          // only the typed text runs left to right.
          startAdornment: (
            <InputAdornment position="start">
              <img src={icon} alt="" width={20} height={20} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? `نمایش ${hint}` : `پنهان کردن ${hint}`}
                onClick={onToggle}
                edge="end"
              >
                {hidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
        formHelperText: { sx: { textAlign: 'start', mx: 2 } },
      }}
    />
  );
}

/**
 * The signed-in user's password change: the current password, the new one
 * and its repeat, checked when the button is pressed and sent to the server.
 * The server's answer, or the failure of the request, shows in a result
 * dialog that closes itself after 3 s; the screen keeps the typed texts.
 */
export function ChangePasswordScreen() {
  const themeProvider = useThemeProvider();
  const changePasswordBloc = useBloc(ChangePasswordBloc);
  // Subscribes the screen to the bloc, so a change of state renders it again and the button can
  // show the spinner.
  const changePasswordState = useBlocState<ChangePasswordState>(changePasswordBloc);
  const accent = getPrimaryColor(themeProvider);

  // `useRef` keeps the object of the first render; those built on later renders are dropped. The
  // fields therefore stay tied to the same key and controllers, and the typed texts survive a new
  // render such as the switch to the spinner.
  const formKey = useRef(new FormKey()).current;
  const currentPassword = useRef(new TextEditingController()).current;
  const newPassword = useRef(new TextEditingController()).current;
  const repeatPassword = useRef(new TextEditingController()).current;
  const [hideCurrent, setHideCurrent] = useState(true);
  // One flag for the new and the repeat field: they are shown or hidden together.
  const [hideNew, setHideNew] = useState(true);
  // A function and not a value, so the texts are read when a validator runs and not when the
  // screen was last rendered. Each validator calls it and takes its own key from the result.
  const fieldErrors = () =>
    validatePasswordFields(currentPassword.text, newPassword.text, repeatPassword.text);

  // A reply without "message" shows an empty text; a failed request says so (the password was not changed).
  useResultDialogListener(changePasswordBloc, {
    loaded: ChangePasswordLoadedState,
    failed: ChangePasswordErrorState,
    withoutMessage: { success: '', failed: '' },
  });

  // Runs as the form's submit handler, so the button's own `onPressed` can stay empty and the
  // Enter key in a field submits as well.
  const onSubmit = (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, losing
    // the typed texts.
    event?.preventDefault();
    // Runs the validators of the fields registered under the key; if one of them gives a message,
    // nothing is sent.
    if (!formKey.validate()) return;
    // The result of `add` is not awaited, since the outcome arrives through the bloc's state. The
    // texts go out untrimmed, the same way they were compared, so a password with a space at its
    // end is sent with it.
    void changePasswordBloc.add(
      new ChangePasswordLoadingEvent(
        new ChangePasswordVm({
          oldPassword: currentPassword.text,
          newPassword: newPassword.text,
          confirmPassword: repeatPassword.text,
        }),
      ),
    );
  };

  // The band lies over the page at a height of 120 but is cut to 60 outside its tongue, which is
  // why the title's box is 60 high; a change to the height or to `bandClipDivisor` has to be
  // carried over to it. The 76 px of padding below starts the user's block 16 px under that edge.
  // `minHeight: 0` lets the form's panel shrink and scroll inside the column, and `noValidate`
  // leaves the messages to the validators above.
  return (
    <Box
      data-testid="change-password-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: accentGradientAt(themeProvider.isLightBlue, '180deg'),
        overflow: 'hidden',
      }}
    >
      <LeftWaveClip
        divisor={bandClipDivisor}
        data-testid="change-password-band"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 120,
          background: accentGradientAt(themeProvider.isLightBlue),
          boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
          zIndex: 1,
        }}
      >
        <Box
          sx={{
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            position: 'relative',
          }}
        >
          <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>
            تغییر رمز عبور
          </Typography>
          <BackArrowButton top={14} inset={12} iconSize={26} />
        </Box>
      </LeftWaveClip>

      <Box
        sx={{
          flex: '0 0 auto',
          minHeight: 200,
          pt: '76px',
          pb: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Header accent={accent} />
      </Box>

      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: 'background.default',
          borderStartEndRadius: 50,
          overflowY: 'auto',
          px: 3,
          pt: 5,
          pb: 3,
        }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <PasswordField
            name="oldPassword"
            autoComplete="current-password"
            controller={currentPassword}
            formKey={formKey}
            validator={() => fieldErrors().current}
            hint="رمز عبور فعلی"
            icon="assets/icons/lock-textfiled-icon.svg"
            hidden={hideCurrent}
            onToggle={() => setHideCurrent((h) => !h)}
          />
          <PasswordField
            name="newPassword"
            autoComplete="new-password"
            controller={newPassword}
            formKey={formKey}
            validator={() => fieldErrors().new}
            hint="رمز عبور جدید"
            icon="assets/icons/new-pass-icon.svg"
            hidden={hideNew}
            onToggle={() => setHideNew((h) => !h)}
          />
          <PasswordField
            name="confirmPassword"
            autoComplete="new-password"
            controller={repeatPassword}
            formKey={formKey}
            validator={() => fieldErrors().repeat}
            hint="تکرار رمز عبور جدید"
            icon="assets/icons/new-pass-icon.svg"
            hidden={hideNew}
            onToggle={() => setHideNew((h) => !h)}
          />
          <Box sx={{ mt: 2 }}>
            <MyElevatedButton
              type="submit"
              borderRadius={30}
              height={48}
              gradient={accentGradientAt(themeProvider.isLightBlue)}
              onPressed={() => {}}
            >
              {changePasswordState instanceof ChangePasswordLoadingState ? (
                <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-label="در حال ارسال" />
              ) : (
                <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 15 }}>
                  تغییر رمز عبور
                </Typography>
              )}
            </MyElevatedButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
