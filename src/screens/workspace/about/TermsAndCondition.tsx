/*
 * Shows up to two agreement links under a title, either for reading or as a step that asks for
 * consent. The presence of `onAgree` in the route parameters selects the mode: it hides the
 * header, turns off the back gesture and adds the two buttons. The page stores no answer itself;
 * it hands the choice to the caller's callbacks, or goes back when cancel has none.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDevelopmentMode } from '../../developer/useDevelopmentMode';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { Button, LogoSection, SafeAreaView, Spacer, Text } from '../../../ui/controls';
import { KorviIcon } from '../../../ui/icons';
import { StickyBottom, useScreenLayout, withStickyBottom } from '../../../ui/layout';
import type { AgreementLinks } from '../../../server/signIn/korviAgreements';
import { settingsStyles } from '../settings';
import { openAgreementLink } from './openAgreementLink';

/**
 * The callbacks travel as route parameters, so they are functions and cannot be serialised with
 * the navigation state.
 */
export interface TermsAndConditionParams {
  /** The headline under the logo; the header keeps its own title. */
  title?: string;
  /**
   * When false or left out, the logo section gets no logo and shows the title alone.
   */
  showLogo?: boolean;
  /**
   * A link is drawn for its label: an address without a label shows nothing, while a label without
   * an address still shows a link that can be pressed.
   */
  agreements?: AgreementLinks;
  /** Given: the page asks for consent, and accepting calls it. */
  onAgree?: () => void;
  /** Called by cancel in a consent step; without it cancel goes back. */
  onDisagree?: () => void;
}

/**
 * The parameters may be undefined, since the route can be opened without any.
 */
type TermsRoute = RouteProp<{ TermsAndCondition: TermsAndConditionParams | undefined }, 'TermsAndCondition'>;

/** The agreement links of the product or a company; the consent step of sign-in when asked to agree. */
function TermsAndConditionScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<TermsRoute>();
  // These defaults replace undefined only. A null `agreements` would pass through and make the
  // destructuring below throw, so callers must turn null into an object first.
  const { title = '', showLogo = false, agreements = {}, onAgree, onDisagree } = params ?? {};
  // Every difference between the two modes hangs on this one value. `onDisagree` without `onAgree`
  // has no effect, as the cancel button is not drawn.
  const consent = typeof onAgree === 'function';
  // Only the setter is needed here; it is attached to presses on the logo section.
  const [, enableDevelopmentMode] = useDevelopmentMode();
  // Decides who pads the bottom edge. In a consent step with a bar height of, say, 90, the safe
  // area covers only the top; at height 0, or when only reading, it covers top and bottom.
  const { stickyBottomHeight } = useScreenLayout();

  // A consent step has no header, so no back button: only its own two buttons end it.
  useLayoutEffect(() => navigation.setOptions({ headerShown: !consent, gestureEnabled: !consent }), [navigation, consent]);

  // The callback replaces going back, so a caller that passes `onDisagree` must leave the page
  // itself.
  const cancel = () => (onDisagree ? onDisagree() : navigationService.back());
  const { company_agreement1_label: label1, company_agreement1_url: url1 } = agreements;
  const { company_agreement2_label: label2, company_agreement2_url: url2 } = agreements;

  return (
    <SafeAreaView
      edges={consent && stickyBottomHeight > 0 ? ['top'] : ['top', 'bottom']}
      style={[settingsStyles.mainContainer, settingsStyles.contentBackground]}
      testID="terms_screen"
    >
      <ScrollView contentContainerStyle={[settingsStyles.container, styles.content]}>
        <LogoSection logo={showLogo ? <KorviIcon /> : undefined} title={title} onPress={enableDevelopmentMode} style={settingsStyles.logoContainer} />
        {label1 ? (
          <Text type="links" accessibilityRole="link" testID="agreement_link_1" onPress={() => void openAgreementLink(url1)}>
            {label1}
          </Text>
        ) : null}
        <Spacer vertical size={16} />
        {label2 ? (
          <Text type="links" accessibilityRole="link" testID="agreement_link_2" onPress={() => void openAgreementLink(url2)}>
            {label2}
          </Text>
        ) : null}
        <View style={settingsStyles.placeholder} />
        {consent ? (
          <Text type="body" testID="agreement_desc" style={styles.description}>
            {t('msg_agreement_desc', { btn_agree: t('btn_agree') })}
          </Text>
        ) : null}
      </ScrollView>
      {consent ? (
        <StickyBottom>
          <Button mode="contained" testID="agree_btn" onPress={() => onAgree()}>
            {t('btn_agree')}
          </Button>
          <Spacer vertical size={12} />
          <Button mode="outlined" testID="cancel_btn" onPress={cancel}>
            {t('btn_cancel')}
          </Button>
        </StickyBottom>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Routes should mount this wrapped form; the bare screen is not exported.
 */
export const TermsAndCondition = withStickyBottom(TermsAndConditionScreen);
export default TermsAndCondition;

/**
 * Defined below the component, which works because the styles are read only when it renders.
 * `flexGrow` lets short content fill the scroll view's height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  description: { marginTop: 24 },
});
