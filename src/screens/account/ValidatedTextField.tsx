import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { CREDENTIAL_INPUT } from '../common/credentialInput';
import { isEmailAddress } from './emailPattern';

// Room for the field and one line of helper text, so that a helper text appearing does not move
// the fields below (a full-size outlined field is 56 px, its helper line about 23 px).
const RoomyTextField = styled(TextField)({ minHeight: 80 });

export type ValidatedTextFieldProps = Omit<
  TextFieldProps,
  'onChange' | 'error' | 'helperText' | 'color' | 'label'
> & {
  label: string;
  /** The value must not be empty. */
  notNull?: boolean;
  /** The value must be an e-mail address. */
  email?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
};

/**
 * A text field that checks its value on every change. It only reports: an error never blocks
 * a button. A field that was never edited shows no error.
 */
export function ValidatedTextField({
  notNull = false,
  email = false,
  onChange,
  label,
  ...fieldProps
}: ValidatedTextFieldProps) {
  const { t } = useTranslation();
  const [helperText, setHelperText] = useState('');

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    onChange(event);
    const value = event.target.value;
    if (notNull && value.length < 1) setHelperText(t('notnull-error', { name: label }));
    else if (email && !isEmailAddress(value)) setHelperText(`${label}格式错误，请检查后重新输入`);
    else setHelperText('');
  };

  return (
    <RoomyTextField
      {...fieldProps}
      slotProps={{ ...fieldProps.slotProps, htmlInput: CREDENTIAL_INPUT }}
      label={label}
      color="secondary"
      error={helperText !== ''}
      helperText={helperText}
      onChange={handleChange}
    />
  );
}
