/*
 * Wraps the plain text field as a form control and adds an optional delayed focus, through a ref
 * that the focus hook returns and the field attaches to its input.
 */
import {memo} from 'react';
import {createControl} from '../../createControl';
import {useFocusAfterDelay} from '../../useFocusAfterDelay';
import {TextField} from '../TextField';

export interface TextFieldControlProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoFocusWithDelay?: boolean;
}

/** A labelled one-line text control. */
export function TextFieldControl({
  autoFocusWithDelay = false,
  ...fieldProps
}: TextFieldControlProps) {
  const input = useFocusAfterDelay(autoFocusWithDelay);
  return <TextField {...fieldProps} ref={input} returnKeyType="done" />;
}

/**
 * The memo sits inside the control, so unchanged props skip the field's render.
 */
export default createControl(memo(TextFieldControl));
