/*
 * Guards the two shared style sheets against changes that would quietly alter screens elsewhere.
 * One test compares hand-kept lists of names with the sheets, and the others pin single values and
 * the rule that a stop card's edge has no colour of its own. The name check runs one way: a style
 * added to a sheet passes unlisted, while a listed one that is renamed or removed fails.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../../../ui/palette';
import { detailStyles, STOP_CARD_PADDING, stopCardStyles } from './index';

// Screens of several parts of the app draw with these sheets by name; a missing name draws unstyled.
const detailNames = [
  'container',
  'content',
  'background',
  'placeholder',
  'detail',
  'list',
  'centerImg',
  'row',
  'iconGroup',
  'rightIcon',
  'leftIcon',
  'stopState',
  'headerTitle',
  'label',
  'confirmTitle',
  'subTitleLink',
  'bottomSheet',
  'bottomSheetScrollView',
  'bottomSheetContent',
  'bottomSheetHeader',
  'bottomSheetHandler',
  'accordionChild',
  'accordionHeader',
  'noPadding',
  'scanHeaderSection',
  'taskNoteContentBg',
  'noteInputWrapper',
  'inputAccessoryViewContainer',
  'inputAccessoryViewButton',
  'inputAccessoryViewButtonText',
  'tabLabel',
  'linearGradient',
  'loadingMsg',
  'loadingIndicator',
  'webviewLoadingIndicator',
  'badgeContainer',
  'badgeAmount',
  'bottomSpacing',
  'taskReportButton',
  'taskCompleteButton',
];
/**
 * Names expected in `stopCardStyles`; a style that is dropped on purpose has to leave this list
 * too.
 */
const stopCardNames = [
  'task',
  'row',
  'left',
  'title',
  'cod',
  'codText',
  'uppercase',
  'caption',
  'stickyRight',
  'rowCenter',
  'item',
  'iconBtn',
  'cardLink',
  'detail',
  'plainTextContainer',
  'sectionNoBorder',
  'sectionTitle',
  'subTitle',
  'notSpacing',
  'sectionFlexView',
  'itemConfirmWrapper',
  'list',
  'listContent',
  'emptyContainer',
  'bottomSpacing',
  'stopsSectionHeaderContainer',
  'stopFilterContainer',
  'stopFilter',
  'selectedStopFilter',
  'accordionWrapper',
  'accordionHeader',
  'itemCustom',
  'trashIcon',
];

describe('shared detail and stop-card styles', () => {
  it.each([
    ['detailStyles', detailStyles, detailNames],
    ['stopCardStyles', stopCardStyles, stopCardNames],
  ] as const)('%s holds every style the screens use', (_, sheet, names) => {
    // Missing names are gathered before the check, so a failure shows all of them at once instead
    // of stopping at the first.
    const missing = names.filter((name) => !(name in sheet));
    expect(missing).toEqual([]);
  });

  // `StopRow` supplies the left colour by stop type. A holder that forgot to do so would look
  // correct by accident if the sheet had a default.
  it('leaves the colour of a stop card border to its holder', () => {
    expect(stopCardStyles.task).toMatchObject({ borderLeftWidth: 8, backgroundColor: palette.white, borderRadius: 4 });
    expect(stopCardStyles.task).not.toHaveProperty('borderLeftColor');
    expect(stopCardStyles.task).not.toHaveProperty('borderColor');
  });

  // Only the listed properties are compared, so others may change freely. The card's margins of 10
  // come from `STOP_CARD_PADDING`, so changing that constant moves both. The icon button is a
  // circle because its radius of 20 is half its side of 40.
  it('keeps the values other screens line up with', () => {
    expect(STOP_CARD_PADDING).toBe(10);
    expect(stopCardStyles.task).toMatchObject({ marginHorizontal: 10, marginTop: 10, elevation: 3 });
    expect(stopCardStyles.iconBtn).toMatchObject({ width: 40, height: 40, borderRadius: 20, marginLeft: 16 });
    expect(stopCardStyles.stopsSectionHeaderContainer).toMatchObject({ height: 35, paddingHorizontal: 21 });
    expect(stopCardStyles.selectedStopFilter).toMatchObject({ borderBottomColor: palette.primary });
    expect(detailStyles.badgeContainer).toMatchObject({ width: 22, height: 22, top: -8, right: -8, backgroundColor: palette.error });
    expect(detailStyles.bottomSheet).toMatchObject({ borderTopLeftRadius: 20, borderTopRightRadius: 20, elevation: 20 });
    expect(detailStyles.bottomSheetHandler).toMatchObject({ width: 56, height: 4, borderRadius: 4 });
    expect(detailStyles.rightIcon).toMatchObject({ width: 24, height: 24, marginLeft: 12, borderRadius: 0 });
  });
});
