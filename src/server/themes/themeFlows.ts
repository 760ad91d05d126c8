/*
 * Reads the companies' themes from the back end and settles which theme the device remembers.
 * getThemeByCompany fills the shared companyThemes map, and applyTheme takes a selected company's
 * theme from it. The order matters for the first selection: a theme not yet registered by then is
 * not remembered.
 */
import { call, put } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getCurrentTheme, setCurrentTheme } from '../../core/storage';
import type { CompanyInfo } from '../signIn/loginSlice';
import { watch } from '../../core/store/flows';
import { api, type ThemeReply } from '../api';
import { addTheme, companyThemes, storedThemeOf, type CompanyTheme } from './companyThemes';

/** Each company's theme, read one after the other under that company's own sign-in. */
export function* getThemeByCompany(action: ActionOf<'GET_THEME_COMPANY'>): Generator<unknown, void, any> {
  try {
    for (const company of action.payload ?? []) {
      // A failed request ends the loop: themes registered before it stay, and the companies after
      // it are not read.
      const reply: ThemeReply = yield call(api.getThemeByCompany, {
        company_slug: company.company_slug,
        authorization: company.jwt_tokens?.access_token ?? '',
      });
      // The slug in the reply wins over the one asked for. A slug that is already registered keeps
      // its theme, so reading the list again changes nothing for it.
      addTheme(reply?.company_slug ?? company.company_slug, reply);
    }
    yield put(actionCreators.GET_THEME_LIST_SUCCESS());
  } catch (error) {
    APM.captureException(error, 'Company theme could not be read');
    yield put(actionCreators.GET_THEME_LIST_FAILED(error));
  }
}

/** On selecting a company: the first company ever selected fixes the device's current theme. */
export function* applyTheme(action: ActionOf<'SELECT_COMPANY' | 'AGREE_COMPANY_TOC'>): Generator<unknown, void, any> {
  const company = action.payload;
  try {
    const slug = company?.company_slug ?? '';
    const current: CompanyTheme | null = yield call(getCurrentTheme<CompanyTheme>);
    // A remembered theme is lent to the newly selected company, unless its slug is registered
    // already; storage is not written in this branch.
    if (current) {
      addTheme(slug, current);
    } else {
      const registered = companyThemes.get(slug);
      if (registered) yield call(setCurrentTheme, storedThemeOf(registered));
    }
    // Comes after the storage calls, so whoever waits for this action finds the current theme
    // already settled.
    yield put(actionCreators.SELECT_COMPANY_SUCCESS(company));
  } catch (error) {
    console.log('Theme step failed', error instanceof Error ? error.message : error);
  }
}

export function* fetchThemeListSaga(): Generator {
  yield watch('latest', actionTypes.GET_THEME_COMPANY, getThemeByCompany);
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    GET_THEME_LIST_SUCCESS: undefined;
    /** The failure itself. */
    GET_THEME_LIST_FAILED: unknown;
    GET_THEME_COMPANY: CompanyInfo[];
  }
}
