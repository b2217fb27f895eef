import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useColor } from '../../tokens';
import { inputTextStyle } from './utils';

/** What a ref to the input receives: focus, blur and clear. */
export type VeltaTextInputRef = TextInput;

export type VeltaTextInputProps = Omit<
  TextInputProps,
  'placeholderTextColor' | 'selectionColor'
> & {
  ref?: Ref<VeltaTextInputRef>;
  /** Size of the typed text in points. */
  fontSize?: number;
  /** Weight of the typed text; it picks the matching face of the design system's font. */
  weight?: string;
  /** Colour tokens of the typed text, the placeholder and the selection. */
  color?: string;
  placeholderColor?: string;
  selectionColor?: string;
};

/**
 * The design system's text entry: a plain text input drawn in the design system's font,
 * whose text keeps its size whatever the system's font scale, as all of the system's text does.
 */
export function VeltaTextInput({
  ref,
  fontSize = 14,
  weight = '500',
  color = 'primary_grey_100',
  placeholderColor = 'primary_grey_60',
  selectionColor = 'primary_50',
  allowFontScaling = false,
  style,
  ...rest
}: VeltaTextInputProps) {
  const textColor = useColor(color);
  const placeholder = useColor(placeholderColor);
  const selection = useColor(selectionColor);
  return (
    <TextInput
      ref={ref}
      allowFontScaling={allowFontScaling}
      placeholderTextColor={placeholder}
      selectionColor={selection}
      style={[inputTextStyle(weight, fontSize, textColor), style]}
      {...rest}
    />
  );
}
