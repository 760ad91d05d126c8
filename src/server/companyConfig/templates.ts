/*
 * Loads the company's templates when a request action arrives and reports the outcome to the store
 * as another action. The watcher ties that action to the worker saga, which reads the company and
 * its display settings from the store before it calls the API.
 */
import { call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes } from '../../core/actions';
import { APM } from '../../core/config';
import type { CompanyInfo } from '../signIn/loginSlice';
import { watch } from '../../core/store/flows';
import { api, type TemplatesReply } from '../api';
import { getCompany } from '../signIn/loginSelectors';
import { getDisplaySettings } from '../userInfo/userSelectors';

/** The company's templates, read only where the company uses the new booking experience. */
export function* fetchTemplates(): Generator<unknown, void, any> {
  try {
    const company: CompanyInfo | null = yield select(getCompany);
    const display: Record<string, unknown> = yield select(getDisplaySettings);
    // Missing settings count as the flag being off, and leaving here puts neither the success nor
    // the failure action.
    if (!display?.useNewBookingExperience) {
      APM.logs.info('Skip template because use_new_booking_experience = false');
      return;
    }
    const reply: TemplatesReply = yield call(api.getAlltemplates, company?.company_slug ?? '');
    // A null reply still ends as a success, with `templates` undefined.
    yield put(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: reply?.data }));
  } catch (error) {
    console.log('Templates failed', error instanceof Error ? error.message : error);
    APM.captureException(error, 'Templates could not be read');
    yield put(actionCreators.FETCH_TEMPLATE_FAILED());
  }
}

export function* fetchTemplatesSaga(): Generator {
  yield watch('latest', actionTypes.FETCH_TEMPLATE_REQUEST, fetchTemplates);
}
