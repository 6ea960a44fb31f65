/*
 * Lays out one sign-in input by passing the caller's controller, form key and validator to
 * `FormTextField` and adding an icon before the text and an optional element after it. It holds no
 * state of its own, so the text and the validation result live outside it.
 */
import InputAdornment from '@mui/material/InputAdornment';
import type { KeyboardEvent, RefObject } from 'react';
import type { FormKey, TextEditingController } from '../../widget/form_controller';
import { FormTextField } from '../../widget/form_fields';

interface LoginFieldProps {
  controller: TextEditingController;
  formKey: FormKey;
  validator: (value: string) => string | undefined;
  /**
   * Serves as both placeholder and `aria-label`, so the field keeps an accessible name once typed
   * text hides the placeholder.
   */
  hint: string;
  iconPath: string;
  /**
   * Masks the text as a password; left out, the field is plain text. The caller can flip it, for
   * instance from a button passed as `suffix`.
   */
  hidden?: boolean;
  suffix?: React.ReactNode;
  inputRef?: RefObject<HTMLInputElement | null>;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  enterKeyHint?: 'next' | 'done';
  name: string;
  autoComplete: string;
}

/**
 * One field of the password form: left-to-right text, checked when the form
 * is validated and, once touched, at every change. Typing rebuilds only the
 * field, not the screen.
 */
export function LoginField(props: LoginFieldProps) {
  return (
    <FormTextField
      controller={props.controller}
      formKey={props.formKey}
      validator={props.validator}
      validateOnInput
      name={props.name}
      type={props.hidden ? 'password' : 'text'}
      placeholder={props.hint}
      inputRef={props.inputRef}
      onKeyDown={props.onKeyDown}
      slotProps={{
        htmlInput: {
          dir: 'ltr',
          'aria-label': props.hint,
          enterKeyHint: props.enterKeyHint,
          autoComplete: props.autoComplete,
          style: { textAlign: 'left' },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <img src={props.iconPath} alt="" width={20} height={20} />
            </InputAdornment>
          ),
          endAdornment: props.suffix,
        },
      }}
      sx={{ mb: 1.5 }}
    />
  );
}
