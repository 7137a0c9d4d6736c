import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { CREDENTIAL_INPUT, CREDENTIAL_TEXT } from '../common/credentialInput';
import { useNarrowWindow } from '../common/useNarrowWindow';
import { isEmailAddress } from './emailPattern';

// Room for the field and one line of helper text, so that a helper text appearing does not move
// the fields below (a full-size outlined field is 56 px, its helper line about 23 px).
const RoomyTextField = styled(TextField)({ minHeight: 80, ...CREDENTIAL_TEXT });

export type ValidatedTextFieldProps = Omit<
  TextFieldProps,
  'onChange' | 'error' | 'helperText' | 'color' | 'label' | 'value'
> & {
  label: string;
  value: string;
  /** The value must not be empty. */
  notNull?: boolean;
  /** The value must be an e-mail address. */
  email?: boolean;
  /** Check the value even if it was never edited: the form declined to use it. */
  checkNow?: boolean;
  /**
   * What the form finds wrong with the value (it disagrees with another field), shown when the
   * field's own checks pass.
   */
  formError?: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
};

/**
 * A text field that checks its value once it has been edited. It only reports: an error never
 * blocks a button. A field that was never edited shows no error of its own. In a narrow window
 * the label stays small on the field's edge, where it has a third more room than inside the
 * field and a label like "Verification code" is read whole.
 */
export function ValidatedTextField({
  notNull = false,
  email = false,
  checkNow = false,
  formError = '',
  onChange,
  label,
  value,
  ...fieldProps
}: ValidatedTextFieldProps) {
  const { t } = useTranslation();
  const [edited, setEdited] = useState(false);
  const narrow = useNarrowWindow();

  const ownError = () => {
    if (notNull && value.length < 1) return t('notnull-error', { name: label });
    if (email && !isEmailAddress(value)) return t('email-format-error', { name: label });
    return '';
  };
  const helperText = (edited || checkNow ? ownError() : '') || formError;

  return (
    <RoomyTextField
      {...fieldProps}
      slotProps={{
        ...fieldProps.slotProps,
        htmlInput: CREDENTIAL_INPUT,
        inputLabel: narrow ? { shrink: true } : undefined,
      }}
      label={label}
      value={value}
      color="secondary"
      error={helperText !== ''}
      helperText={helperText}
      onChange={(event) => {
        setEdited(true);
        onChange(event);
      }}
    />
  );
}
