// The sections of the UI kit's review page, in page order. Add a section by appending an entry.
import type { ComponentType } from 'react';
import {
  ButtonsSection,
  HeadlinesSection,
  IconButtonsSection,
  OverlaysSection,
  SpacingSection,
  StickyBottomSection,
  SwitchSection,
} from './controls';
import { PaletteSection, ShadowsSection, TextStylesSection } from './look';
import { BottomSheetSection, ConfirmationSection, DialogSection, DrawerSection, SnackbarSection } from './services';

export interface KitSection {
  title: string;
  Component: ComponentType;
}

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
];
