/*
 * Shows the shared controls in their variants, one exported section per group of controls.
 * Handlers do nothing, because the point is how a control looks and reacts to a press; the
 * switches are the exception and keep real state. The sections take no props and share only the
 * styles at the end, which also provide the bounded boxes that overlays and the sticky bar need in
 * order to be shown inside a scrolling page.
 */
import { mdiCamera, mdiClose, mdiMapMarker, mdiPencil, mdiPhone, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppVersion } from '../../../ui/controls/AppVersion';
import { Backdrop } from '../../../ui/controls/Backdrop';
import { Button } from '../../../ui/controls/Button';
import { Divider } from '../../../ui/controls/Divider';
import { FullScreenActivityIndicator } from '../../../ui/controls/FullScreenActivityIndicator';
import { Headline } from '../../../ui/controls/Headline';
import { extendedHitSlopForText } from '../../../ui/controls/hitSlop';
import { IconButton } from '../../../ui/controls/IconButton';
import { LogoSection } from '../../../ui/controls/LogoSection';
import { Spacer } from '../../../ui/controls/Spacer';
import { Switch } from '../../../ui/controls/Switch';
import { Text } from '../../../ui/controls/Text';
import { KorviIcon } from '../../../ui/icons/KorviIcon';
import { materialIcon } from '../../../ui/icons/MaterialIcon';
import { StickyBottom } from '../../../ui/layout/StickyBottom';
import { palette } from '../../../ui/palette';
import { Sample, SampleRow } from '../KitSection';

export function ButtonsSection() {
  // One empty handler serves the enabled buttons, so they still give press feedback. The disabled
  // samples are given none, while the loading one keeps its handler.
  const press = () => {};
  return (
    <>
      <Sample label="contained / outlined / text">
        <Button mode="contained" onPress={press} testID="kit_button_contained">
          Mark arrival
        </Button>
        <Spacer vertical />
        <Button mode="outlined" onPress={press}>
          Report a problem
        </Button>
        <Spacer vertical />
        <Button mode="text" onPress={press}>
          View documents
        </Button>
      </Sample>
      <Sample label="intents, upperCase, icon">
        <SampleRow>
          <Button mode="contained" intent="success" onPress={press}>
            Complete
          </Button>
          <Button mode="contained" intent="error" upperCase onPress={press}>
            Fail
          </Button>
          <Button mode="outlined" intent="error" onPress={press}>
            Remove
          </Button>
          <Button mode="contained" icon={materialIcon(mdiCamera)} onPress={press}>
            Photo
          </Button>
        </SampleRow>
      </Sample>
      <Sample label="disabled / loading">
        <SampleRow>
          <Button mode="contained" disabled>
            Submit
          </Button>
          <Button mode="contained" loading onPress={press}>
            Sending
          </Button>
          <Button mode="outlined" disabled>
            Skip
          </Button>
        </SampleRow>
      </Sample>
    </>
  );
}

export function IconButtonsSection() {
  const press = () => {};
  // The two small buttons set a white icon colour. The last two differ only in whether a colour is
  // passed, which shows the loading state with and without one.
  return (
    <SampleRow>
      <IconButton icon={materialIcon(mdiPhone)} onPress={press} />
      <IconButton icon={materialIcon(mdiMapMarker)} color={palette.primary} onPress={press} />
      <IconButton icon={materialIcon(mdiPencil)} onPress={press} />
      <IconButton icon={materialIcon(mdiPlus)} size="small" color={palette.white} onPress={press} />
      <IconButton icon={materialIcon(mdiClose)} size="small" color={palette.white} onPress={press} />
      <IconButton icon={materialIcon(mdiPhone)} loading color={palette.primary} onPress={press} />
      <IconButton icon={materialIcon(mdiPhone)} loading onPress={press} />
    </SampleRow>
  );
}

export function SwitchSection() {
  // Both switches are controlled: isActive comes from this state and onChange writes it back.
  // Without the setter a press would leave the value as it was. One starts on and the other off,
  // so both looks are visible at once.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <SampleRow>
      <Switch isActive={on} onChange={setOn} testID="kit_switch_on" />
      <Text type="body">Location</Text>
      <Spacer size={24} />
      <Switch isActive={off} onChange={setOff} />
      <Text type="body">Notifications</Text>
    </SampleRow>
  );
}

export function SpacingSection() {
  // The first Spacer gets no size and so shows the default, which the label gives as 12; the
  // second asks for 24. With three blocks of 40 the row comes to 40 + 12 + 40 + 24 + 40 = 156
  // wide. Change the label too if the default changes.
  return (
    <>
      <Sample label="Spacer 12 wide / 24 wide">
        <View style={styles.spacerRow}>
          <View style={styles.block} />
          <Spacer />
          <View style={styles.block} />
          <Spacer size={24} />
          <View style={styles.block} />
        </View>
      </Sample>
      <Sample label="Divider">
        <Text type="body">Above the line</Text>
        <Divider />
        <View style={styles.verticalDividerRow}>
          <Text type="headline2">MSCU1234565</Text>
          <Divider vertical />
          <Text type="headline2" color="warning">
            5
          </Text>
        </View>
      </Sample>
      <Sample label="extendedHitSlopForText">
        <Pressable hitSlop={extendedHitSlopForText} onPress={() => {}}>
          <Text type="links">Completed (3)</Text>
        </Pressable>
      </Sample>
    </>
  );
}

export function HeadlinesSection() {
  // The hairline border around Headline marks the edges of the area it takes up. LogoSection gets
  // a style that sets its top margin to 0 and aligns its items to the left, so it fits a sample
  // and not a whole screen.
  return (
    <>
      <Sample label="Headline">
        <Headline message="Search" style={styles.bordered} />
      </Sample>
      <Sample label="LogoSection">
        <LogoSection
          logo={<KorviIcon width={48} height={62} />}
          title="Welcome, driver"
          description="Sign in with your mobile number to see today's stops."
          style={styles.logoSection}
        />
      </Sample>
      <Sample label="AppVersion">
        <AppVersion />
      </Sample>
    </>
  );
}

export function OverlaysSection() {
  // Each overlay is held in a fixed box of 160 by 100 so that it can be seen without covering the
  // page. In the second box the caption comes before the indicator, so the indicator is drawn over
  // it and shows how much of the content below stays visible.
  return (
    <SampleRow>
      <View style={styles.overlayBox}>
        <Backdrop style={styles.centred}>
          <Text type="caption" color="white">
            Backdrop
          </Text>
        </Backdrop>
      </View>
      <View style={styles.overlayBox}>
        <Text type="caption" style={styles.underlay}>
          Loading overlay
        </Text>
        <FullScreenActivityIndicator />
      </View>
    </SampleRow>
  );
}

export function StickyBottomSection() {
  // Nothing scrolls here: the bar simply follows the text in a plain view. The text's bottom
  // padding of 40 stands in for the content area above the bar.
  return (
    <View style={styles.stickyArea}>
      <Text type="body" style={styles.stickyContent}>
        The bar stays at the bottom of a screen while the content scrolls above it.
      </Text>
      <StickyBottom roundedBorder>
        <Button mode="contained" onPress={() => {}}>
          Confirm 3 items
        </Button>
      </StickyBottom>
    </View>
  );
}

/**
 * overlayBox is the positioning parent for anything absolute inside it, and its hidden overflow
 * clips the children to the rounded corners. verticalDividerRow has a fixed height of 28, which
 * gives the vertical divider a definite height to sit in.
 */
const styles = StyleSheet.create({
  spacerRow: { flexDirection: 'row' },
  block: { width: 40, height: 24, borderRadius: 4, backgroundColor: palette.primarySoft },
  verticalDividerRow: { flexDirection: 'row', alignItems: 'center', height: 28 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.lightGray, paddingVertical: 8 },
  logoSection: { marginTop: 0, alignItems: 'flex-start' },
  overlayBox: {
    width: 160,
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.veryLightGray,
    position: 'relative',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  underlay: { padding: 8 },
  stickyArea: { backgroundColor: palette.veryLightGray, borderRadius: 8, overflow: 'hidden', paddingTop: 16 },
  stickyContent: { paddingHorizontal: 20, paddingBottom: 40 },
});
