/*
 * Shows the page about the driver's company, with one row that leads to its terms. Company name
 * and agreements are read from the store; the name becomes the header title and is passed on, with
 * the agreements, to the terms page.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getCompany, getCompanyAgreements } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { SafeAreaView } from '../../../ui/controls';
import { ListItemWithIcon } from '../../../ui/lists';
import { settingsStyles } from '../settings';
import { TermsIcon } from './TermsIcon';

/** About the company the driver works for: its terms, under the company's name. */
export function AboutKorviApp() {
  const navigation = useNavigation();
  const company = useSelector(getCompany);
  const agreements = useSelector(getCompanyAgreements);
  // With no company in the store the title is an empty string, not undefined.
  const companyName = company?.company_name ?? '';

  // A layout effect sets the title before the screen is painted, and again whenever the name
  // changes.
  useLayoutEffect(() => navigation.setOptions({ title: companyName }), [navigation, companyName]);

  // The fallback to an empty object covers null as well, which the terms page's own default would
  // let through.
  const openTerms = () => navigationService.navigate('TermsAndCondition', { title: companyName, agreements: agreements ?? {} });

  return (
    <SafeAreaView style={settingsStyles.mainContainer} testID="about_company_screen">
      <ScrollView contentContainerStyle={settingsStyles.container}>
        <ListItemWithIcon icon={<TermsIcon />} title={t('label_tos')} testId="term_and_condition" onPress={openTerms} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The component is declared under the same name as the app page's, so importers take it by this
 * alias.
 */
export { AboutKorviApp as AboutCompany };
export default AboutKorviApp;
