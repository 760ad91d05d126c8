// The item-type icons and the two drawings that keep their own colours.
import {
  mdiArrowRight,
  mdiCheckboxMarked,
  mdiFileDocumentOutline,
  mdiInformationOutline,
  mdiPackageVariant,
  mdiPackageVariantClosed,
  mdiShippingPallet,
  mdiTrainCarContainer,
} from '@mdi/js';
import type { ComponentType } from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

/**
 * Both are optional: an icon drawn without them is 24 wide in very dark gray.
 */
export interface ItemIconProps {
  size?: number;
  color?: string;
}

/**
 * Builds an icon component from a path and a test id. It is called once per icon as the module
 * loads, which keeps each component's identity stable; calling it during a render would make a new
 * type each time and remount the icon.
 */
const drawn =
  (path: string, name: string): ComponentType<ItemIconProps> =>
  ({ size = 24, color = palette.veryDarkGray }: ItemIconProps) => <MaterialIcon path={path} size={size} color={color} testID={name} />;

export const DocumentIcon = drawn(mdiFileDocumentOutline, 'icon_document');
export const PackageIcon = drawn(mdiPackageVariantClosed, 'icon_package');
export const CartonIcon = drawn(mdiPackageVariant, 'icon_carton');
export const PalletIcon = drawn(mdiShippingPallet, 'icon_pallet');
export const ContainerIcon = drawn(mdiTrainCarContainer, 'icon_container');
export const TickBoxIcon = drawn(mdiCheckboxMarked, 'icon_tick_box');
export const InformationIcon = drawn(mdiInformationOutline, 'icon_information');
export const ArrowRightIcon = drawn(mdiArrowRight, 'icon_arrow_right');

/** The picture symbol: a framed landscape of two peaks, always black. */
export function ImageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon_image">
      <Path
        fill={palette.black}
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14v14zM6 17l3.5-4.5 2.5 3 3.5-4.5L18 17H6z"
      />
    </Svg>
  );
}

/**
 * Shared by the banner and the emblem so that they stay the same red.
 */
const PDF_RED = '#DC1D00';

/** A PDF file: a white folded page with a red banner and emblem, in its own colours. */
export function ColoredPDFIcon() {
  // Later shapes paint over earlier ones, so the order matters: page, fold, banner, then the
  // lettering. The word is drawn twice, dark at 4.6, 12.6 and then white at 4.2, 12.2, which
  // leaves a thin shadow at the lower right.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon_pdf">
      <Path d="M5 1h10l5 5v17H5z" fill={palette.white} stroke={palette.gray} strokeWidth={0.8} />
      <Path d="M15 1v5h5" fill={palette.lightGray} stroke={palette.gray} strokeWidth={0.8} />
      <Rect x={2} y={7} width={16} height={7} fill={PDF_RED} />
      <SvgText x={4.6} y={12.6} fontSize={5.5} fontWeight="bold" fill={palette.darkGray}>
        PDF
      </SvgText>
      <SvgText x={4.2} y={12.2} fontSize={5.5} fontWeight="bold" fill={palette.white}>
        PDF
      </SvgText>
      <Path d="M9 21c1-3 2-5 3.5-5s0 3-3.5 5zm3.5-5c2 1 3.5 2 3.5 2.8S13 19 12.5 16z" fill="none" stroke={PDF_RED} strokeWidth={0.9} />
    </Svg>
  );
}

type IconEntry = ComponentType<{ color: string }>;

/** Item-type icons, keyed by the lower-case type. */
export const IconsList: Readonly<Record<string, IconEntry>> = Object.freeze({
  // Freezing keeps the entries fixed but does not hide inherited names: indexing with
  // "constructor" still finds a function from Object.prototype. A lookup therefore has to test for
  // an own key before it uses the result.
  document: ({ color }) => <DocumentIcon color={color} />,
  package: ({ color }) => <PackageIcon color={color} />,
  carton: ({ color }) => <CartonIcon color={color} />,
  pallet: ({ color }) => <PalletIcon color={color} />,
  container: ({ color }) => <ContainerIcon color={color} />,
  // The colour passed in is ignored here and for the PDF, since both drawings have fixed colours.
  image: () => <ImageIcon />,
  pdf: () => <ColoredPDFIcon />,
});
