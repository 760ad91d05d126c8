import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { textStyles } from '../../../ui/textStyles';

/** The inset the stop cards and the dashboard's floating buttons share. */
export const STOP_CARD_PADDING = 10;

// One look for the stop cards and the rows and boxes drawn like them.
export const stopCardStyles = Object.freeze(
  StyleSheet.create({
    // The holder gives the left border its colour (pickup or drop-off).
    task: {
      backgroundColor: palette.white,
      borderRadius: 4,
      marginHorizontal: STOP_CARD_PADDING,
      marginTop: STOP_CARD_PADDING,
      borderLeftWidth: 8,
      ...shadow(3),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      marginBottom: 8,
    },
    left: { marginRight: 8, alignItems: 'center', justifyContent: 'center' },
    title: { paddingTop: 12, paddingBottom: 12 },
    cod: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      backgroundColor: palette.warning,
    },
    codText: { ...textStyles.smallLabel, color: palette.white },
    uppercase: { textTransform: 'uppercase' },
    caption: { ...textStyles.caption, fontWeight: '400', color: palette.darkGray },
    stickyRight: { marginLeft: 'auto', alignItems: 'flex-end' },
    rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
    item: { backgroundColor: palette.primaryLight, borderRadius: 8, marginTop: 16, padding: 16 },
    iconBtn: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: palette.primary,
      marginLeft: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardLink: { ...textStyles.links, marginTop: 4, fontSize: 15, fontWeight: 'bold' },
    detail: { backgroundColor: palette.primaryLight, borderRadius: 8, padding: 16 },
    plainTextContainer: { paddingVertical: 8 },
    sectionNoBorder: { paddingVertical: 12 },
    sectionTitle: { ...textStyles.label, marginBottom: 8 },
    subTitle: { ...textStyles.caption, color: palette.gray },
    notSpacing: { margin: 0, padding: 0 },
    sectionFlexView: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    itemConfirmWrapper: { paddingHorizontal: 20, paddingVertical: 12 },
    list: { flex: 1, backgroundColor: palette.primaryBackground },
    listContent: { paddingBottom: 12 },
    emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    bottomSpacing: { height: 12 },
    stopsSectionHeaderContainer: {
      height: 35,
      justifyContent: 'center',
      paddingHorizontal: 21,
      backgroundColor: palette.primaryGrayish,
    },
    stopFilterContainer: {
      flexDirection: 'row',
      backgroundColor: palette.white,
      borderBottomWidth: 1,
      borderBottomColor: palette.lightGray,
    },
    stopFilter: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      borderBottomWidth: 3,
      borderBottomColor: palette.transparent,
    },
    selectedStopFilter: { borderBottomColor: palette.primary },
    accordionWrapper: { backgroundColor: palette.white, borderRadius: 4, marginBottom: 8, overflow: 'hidden' },
    accordionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    itemCustom: { paddingHorizontal: 16, paddingVertical: 8 },
    trashIcon: { width: 20, height: 25 },
    // A row's state badge, hung from the row's top edge on the right.
    rowStateBadge: {
      position: 'absolute',
      top: 0,
      right: 20,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    },
  }),
);
