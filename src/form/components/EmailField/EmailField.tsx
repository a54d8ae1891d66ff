import {memo} from 'react';
import {useFocusAfterDelay} from '../../useFocusAfterDelay';
import {TextField} from '../TextField';
import {isValidEmail} from './isValidEmail';

interface EmailFieldBaseProps {
  label: string;
  value: string;
  onChange: (value: string, isValid: boolean) => void;
}

/** Focus at once, or shortly after the field is shown; never both. */
export type EmailFieldProps = EmailFieldBaseProps &
  (
    | {autoFocus?: boolean; autoFocusWithDelay?: never}
    | {autoFocus?: never; autoFocusWithDelay?: boolean}
  );

/** A labelled e-mail input that tells with every change whether the text is an address. */
export function EmailField({
  label,
  value,
  onChange,
  autoFocus = false,
  autoFocusWithDelay = false,
}: EmailFieldProps) {
  const input = useFocusAfterDelay(autoFocusWithDelay);
  return (
    <TextField
      ref={input}
      label={label}
      value={value}
      onChangeText={text => onChange(text, isValidEmail(text))}
      autoFocus={autoFocus}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      keyboardType="email-address"
      textContentType="emailAddress"
    />
  );
}

export default memo(EmailField);
