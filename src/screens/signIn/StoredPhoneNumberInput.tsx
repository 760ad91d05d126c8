import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import type { Country } from '../../server/signIn/countries';
import { getCountry, getPhone } from '../../server/signIn/loginSelectors';
import { PhoneNumberInput } from './PhoneNumberInput';

/**
 * The phone input over the number and country kept in the store, which the sign-in and demo
 * screens share: each change is dispatched as it happens.
 */
export function StoredPhoneNumberInput() {
  const dispatch = useDispatch<AppDispatch>();
  const phoneNumber = useSelector(getPhone);
  const country = useSelector(getCountry);
  const changeNumber = useCallback((text: string) => dispatch(actionCreators.UPDATE_PHONE_NUMBER(text)), [dispatch]);
  const changeCountry = useCallback((picked: Country) => dispatch(actionCreators.UPDATE_COUNTRY(picked)), [dispatch]);
  return <PhoneNumberInput country={country} phoneNumber={phoneNumber} onPhoneNumberChange={changeNumber} onCountryChange={changeCountry} />;
}
