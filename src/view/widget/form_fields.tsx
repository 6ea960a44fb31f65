import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { type InputHTMLAttributes, type KeyboardEventHandler, type ReactNode, type Ref, useId } from 'react';
import {
  type FormKey,
  type TextEditingController,
  useControllerText,
  useFieldValidation,
} from './form_controller';

/**
 * The fields of the form mechanism (see form_controller.ts); the dropdowns are in dropdown_form_fields.tsx,
 * so that a form without one does not load the menu they open:
 *
 *   <FormTextField controller={username} validator={required('نام کاربری را وارد کنید')} validateOnInput />
 *
 *   <DropdownFormField options={kinds} value={kind} onChange={setKind} optionLabel={(k) => k}
 *     hint="ساعتی یا روزانه" validator={(k) => (k ? undefined : 'لطفا روزانه یا ساعتی را انتخاب کنید')} />
 *
 *   <OptionsDropdownField
 *     bloc={LeaveGetTypeBloc}
 *     states={{ loading: LeaveGetTypeLoadingState, loaded: LeaveGetTypeLoadedState, failed: LeaveGetTypeErrorState }}
 *     options={(state) => state.leaveGetTypes}
 *     retry={(bloc) => bloc.add(new LeaveGetTypeLoadingEvent())}
 *     reloadIsSmall
 *     value={type} onChange={setType} optionLabel={(t) => t.title}
 *     hint="نوع مجوز" validator={(t) => (t ? undefined : 'لطفا نوع مجوز را انتخاب کنید')}
 *   />
 */

export type Validator<T> = (value: T) => string | undefined;

/** A validator that fails an empty text with `message`. */
export function required(message: string): Validator<string> {
  return (text) => (text === '' ? message : undefined);
}

/** What a text field of a form may be given besides its controller. */
export interface TextFieldLook {
  name?: string;
  label?: ReactNode;
  placeholder?: string;
  helperText?: ReactNode;
  type?: string;
  multiline?: boolean;
  rows?: number;
  minRows?: number;
  maxRows?: number;
  size?: 'small' | 'medium';
  disabled?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
  fullWidth?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  sx?: SxProps<Theme>;
  slotProps?: {
    /** The <input> (or <textarea>) itself. */
    htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
    /** The outlined input around it: adornments, its look. */
    input?: Partial<OutlinedInputProps>;
    inputLabel?: Partial<InputLabelProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
}

/**
 * An outlined text field, put together as MUI's TextField puts together its outlined one (form control,
 * label, outlined input, helper text), without TextField itself: TextField brings its select along,
 * and with it the menu, popover and modal code, which a form without a dropdown does not need.
 */
function OutlinedTextField({
  name,
  label,
  placeholder,
  helperText,
  type,
  multiline,
  rows,
  minRows,
  maxRows,
  size,
  disabled,
  autoFocus,
  autoComplete,
  fullWidth = true,
  inputRef,
  onKeyDown,
  sx,
  slotProps = {},
  value,
  onChange,
  error,
}: TextFieldLook & { value: string; onChange: (text: string) => void; error: boolean }) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  const shrink = slotProps.inputLabel?.shrink;
  return (
    <FormControl
      className="MuiTextField-root"
      variant="outlined"
      fullWidth={fullWidth}
      disabled={disabled}
      error={error}
      size={size}
      sx={sx}
      onKeyDown={onKeyDown}
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={labelId} {...slotProps.inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        fullWidth={fullWidth}
        multiline={multiline}
        name={name}
        rows={rows}
        minRows={minRows}
        maxRows={maxRows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onChange={(e) => onChange(e.target.value)}
        placeholder={placeholder}
        inputProps={slotProps.htmlInput}
        label={label}
        {...(shrink === undefined ? {} : { notched: shrink })}
        {...slotProps.input}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...slotProps.formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}

export type FormTextFieldProps = TextFieldLook & {
  controller: TextEditingController;
  validator?: Validator<string>;
  /** Check at every change once the user typed in the field, not only after a submit. */
  validateOnInput?: boolean;
  /** Show the message of the last submit until the next one (see `useFieldValidation`). */
  keepUntilSubmit?: boolean;
  /** Turns the typed text into the text the controller keeps (e.g. Persian digits into ASCII ones). */
  inputFormat?: (typed: string) => string;
  /** The form this field belongs to (the nearest `FormScope` without it). */
  formKey?: FormKey;
  /** Told each typed text, after the controller took it. */
  onChanged?: (text: string) => void;
};

/**
 * A text field bound to a controller and joined to the form. Its message
 * replaces `helperText` while it fails. Typing re-renders only this field.
 */
export function FormTextField({
  controller,
  validator,
  validateOnInput,
  keepUntilSubmit,
  inputFormat,
  formKey,
  onChanged,
  helperText,
  ...rest
}: FormTextFieldProps) {
  const text = useControllerText(controller);
  const { error, touch } = useFieldValidation(text, validator, { formKey, validateOnInput, keepUntilSubmit });
  return (
    <OutlinedTextField
      {...rest}
      value={text}
      onChange={(typed) => {
        const kept = inputFormat ? inputFormat(typed) : typed;
        controller.text = kept;
        touch();
        onChanged?.(kept);
      }}
      error={error !== undefined}
      helperText={error ?? helperText}
    />
  );
}
