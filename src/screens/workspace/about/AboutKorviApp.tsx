/*
 * Shows the app's readable version and a row that opens the product's terms. Unlike the company
 * page it reads nothing from the store: the version comes from a hook, while the terms page's
 * title and links come from the configuration and a constant. The same terms page serves both,
 * told apart only by the route parameters.
 */
import { ScrollView } from 'react-native';
import { config } from '../../../core/config';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { SafeAreaView, Text, useReadableVersion } from '../../../ui/controls';
import { KorviIcon } from '../../../ui/icons';
import { ListItemWithIcon } from '../../../ui/lists';
import { KorviAgreements } from '../../../server/signIn/korviAgreements';
import { settingsStyles } from '../settings';
import { TermsIcon } from './TermsIcon';

/** About the app: its version, and the product's own terms. */
export function AboutKorviApp() {
  // The text may arrive after the first render, so the row has to cope with a version that is not
  // there yet.
  const version = useReadableVersion();

  // The configuration is read at the press, not at render. `showLogo` puts the product's logo
  // above the title, which the company page leaves out.
  const openTerms = () => navigationService.navigate('TermsAndCondition', { title: config().APP_NAME, showLogo: true, agreements: KorviAgreements });

  return (
    <SafeAreaView style={settingsStyles.mainContainer} testID="about_app_screen">
      <ScrollView contentContainerStyle={settingsStyles.container}>
        <ListItemWithIcon
          icon={<KorviIcon width={24} height={24} />}
          title={t('version')}
          right={
            <Text type="body" testID="version" numberOfLines={1} style={settingsStyles.rightBlockLabel}>
              {version}
            </Text>
          }
        />
        <ListItemWithIcon icon={<TermsIcon />} title={t('label_tos')} testId="term_and_condition" onPress={openTerms} />
      </ScrollView>
    </SafeAreaView>
  );
}

export default AboutKorviApp;
