export { AboutCompany } from './AboutCompany';
export { AboutKorviApp } from './AboutKorviApp';
export { openAgreementLink } from './openAgreementLink';
export { TermsAndCondition, type TermsAndConditionParams } from './TermsAndCondition';
export { TermsIcon, type TermsIconProps } from './TermsIcon';
