export { codeDigits, isWholeCode } from './codeDigits';
export { Digit, type DigitProps } from './Digit';
export { FlexTextInput, type FlexTextInputProps } from './FlexTextInput';
export { InputLabel, type InputLabelProps } from './InputLabel';
export { CLIPBOARD_POLL_MS, OTP, type OTPProps } from './OTP';
export { Textarea } from './Textarea';
export { inputBorder, TextInput, type TextInputProps } from './TextInput';
