import { commonStyles } from '../commonStyles';
import { TextInput, type TextInputProps } from './TextInput';

/** A multi-line `TextInput`, 220 high at least. */
export function Textarea({ containerStyle, style, ...props }: TextInputProps) {
  return <TextInput {...props} multiline containerStyle={[commonStyles.textarea, containerStyle]} style={[commonStyles.textareaInput, style]} />;
}
