// The sections of the UI kit's review page, in page order. Add a section by appending an entry.
import type { ComponentType } from 'react';
import { ButtonsSection, HeadlinesSection, IconButtonsSection, OverlaysSection, SpacingSection, StickyBottomSection, SwitchSection } from './controls';
import { PaletteSection, ShadowsSection, TextStylesSection } from './look';
import { BottomSheetSection, ConfirmationSection, DialogSection, DrawerSection, SnackbarSection } from './services';
import { HeaderPiecesSection } from './headers';
import { HazardLabelsSection, IconsSection } from './iconsAndLabels';
import { CodeInputSection, TextInputsSection } from './inputs';
import { AccordionSection, EmptyListSection, LongListSection, RowsSection, SelectableListSection } from './lists';

/**
 * ComponentType without a type argument stands for a component that takes no props of its own. A
 * section therefore has to hold its sample data and state itself, and one that declares required
 * props fails the type check when it is listed here.
 */
export interface KitSection {
  /**
   * Plain English text, not looked up through t(). The type does not stop two entries from sharing
   * a title, so keep them distinct if the title ever serves as a React key.
   */
  title: string;
  /**
   * The component itself, not a rendered element, so a section's hooks start only when the page
   * mounts it.
   */
  Component: ComponentType;
}

/**
 * Importing this array loads every section module and runs its top-level code, including the
 * 1000-row sample list in lists.tsx.
 */
export const kitSections: KitSection[] = [
  { title: 'Dialog', Component: DialogSection },
  { title: 'Bottom sheet', Component: BottomSheetSection },
  { title: 'Confirmation', Component: ConfirmationSection },
  { title: 'Snackbar', Component: SnackbarSection },
  { title: 'Drawer', Component: DrawerSection },
  { title: 'Buttons', Component: ButtonsSection },
  { title: 'Icon buttons', Component: IconButtonsSection },
  { title: 'Switch', Component: SwitchSection },
  { title: 'Text styles', Component: TextStylesSection },
  { title: 'Palette', Component: PaletteSection },
  { title: 'Shadows', Component: ShadowsSection },
  { title: 'Gaps, lines and links', Component: SpacingSection },
  { title: 'Headline, logo and version', Component: HeadlinesSection },
  { title: 'Backdrop and activity indicator', Component: OverlaysSection },
  { title: 'Sticky bottom', Component: StickyBottomSection },
  { title: 'Text inputs', Component: TextInputsSection },
  { title: 'Code input', Component: CodeInputSection },
  { title: 'Selectable list', Component: SelectableListSection },
  { title: 'Long list', Component: LongListSection },
  { title: 'Rows, sections and setting rows', Component: RowsSection },
  { title: 'Accordion', Component: AccordionSection },
  { title: 'Empty list', Component: EmptyListSection },
  { title: 'Header pieces', Component: HeaderPiecesSection },
  { title: 'Icons', Component: IconsSection },
  { title: 'Hazard labels', Component: HazardLabelsSection },
];
