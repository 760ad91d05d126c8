import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import type { CompanyInfo } from '../../server/signIn/loginSlice';
import { t } from '../../localisation';
import { Button, LogoSection, SafeAreaView } from '../../ui/controls';
import { KorviIcon } from '../../ui/icons';
import { SelectableList } from '../../ui/lists';
import { authStyles } from './authStyles';
import { getCompaniesList, getLoadingMessage } from '../../server/signIn/loginSelectors';

const companyKey = (company: CompanyInfo) => company.company_slug;
const companyTitle = (company: CompanyInfo) => company.company_name;

/** Hands the chosen record to the sign-in: its tokens are stored before the company sign-in starts. */
export function confirmSelectedCompany(dispatch: AppDispatch, company: CompanyInfo | null | undefined): void {
  if (!company) return;
  dispatch(actionCreators.STORE_SENSITIVE_INFO(company));
  dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
}

/** The choice of company for a phone number that signs in to several. */
export function CompanySelect() {
  const dispatch = useDispatch<AppDispatch>();
  const companies = useSelector(getCompaniesList);
  const busy = useSelector(getLoadingMessage) !== '';
  // The first record as the screen opens; a failed sign-in may empty the list while the choice stays.
  const [selected, setSelected] = useState<CompanyInfo | null>(() => companies[0] ?? null);

  // After a failed sign-in the store has emptied the list; the held choice stays on show, so the
  // driver sees which company "Next" tries again.
  const rows = companies.length === 0 && selected ? [selected] : companies;

  const next = () => {
    if (busy) return;
    confirmSelectedCompany(dispatch, selected);
  };

  return (
    <SafeAreaView style={authStyles.container} testID="company_select_screen">
      <LogoSection logo={<KorviIcon />} title={t('choose_company_title')} description={t('choose_company_desc')} style={authStyles.companySelectTopContent} />
      <SelectableList data={rows} keyExtractor={companyKey} renderTitle={companyTitle} selected={selected} onSelect={setSelected} style={styles.list} />
      <Button mode="contained" testID="next_btn" loading={busy} disabled={busy || !selected} onPress={next}>
        {t('btn_next')}
      </Button>
    </SafeAreaView>
  );
}

export default CompanySelect;

const styles = StyleSheet.create({
  list: { flexGrow: 0, marginBottom: 12 },
});
