// The sign-in screens, their shared pieces and their style sheet.
export { AuthLoading } from './AuthLoading';
export { authStyles } from './authStyles';
export { CompanySelect, confirmSelectedCompany } from './CompanySelect';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { DemoScreen } from './DemoScreen';
export { filterCountries } from './filterCountries';
export { currentLanguageLabel, LanguageSelect } from './LanguageSelect';
export { LoadingMessage, type LoadingMessageProps } from './LoadingMessage';
export { LoginScreen } from './LoginScreen';
export { OTPValidation, RESEND_WAIT_SECONDS } from './OTPValidation';
export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { StoredPhoneNumberInput } from './StoredPhoneNumberInput';
