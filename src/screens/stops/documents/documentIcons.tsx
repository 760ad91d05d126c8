// The icons of the document and instruction rows, by name; an unknown name draws the package.
import {
  mdiDownload,
  mdiFileDocumentOutline,
  mdiFileImageOutline,
  mdiFilePdfBox,
  mdiPackageVariant,
  mdiPackageVariantClosed,
  mdiShippingPallet,
  mdiTrainCarContainer,
} from '@mdi/js';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

export type DocumentListItemIconTypes = 'package' | 'document' | 'pdf' | 'image' | 'carton' | 'pallet' | 'container';

/**
 * The Record type asks for a path for each name of the union, so a name added there without an
 * icon fails the type check.
 */
const PATHS: Readonly<Record<DocumentListItemIconTypes, string>> = {
  package: mdiPackageVariantClosed,
  document: mdiFileDocumentOutline,
  pdf: mdiFilePdfBox,
  image: mdiFileImageOutline,
  carton: mdiPackageVariant,
  pallet: mdiShippingPallet,
  container: mdiTrainCarContainer,
};

function iconPath(name: string | null | undefined): string {
  // Object.hasOwn keeps inherited property names such as "toString" from passing as icons. A
  // missing name matches no key and gets the package.
  return Object.hasOwn(PATHS, name ?? '') ? PATHS[name as DocumentListItemIconTypes] : PATHS.package;
}

/**
 * The test id goes through the same check as the path, so an unknown name reports
 * row_icon_package, in step with what is drawn.
 */
export function RowIcon({ name, size = 24 }: { name?: string | null; size?: number }) {
  return (
    <MaterialIcon path={iconPath(name)} size={size} color={palette.veryDarkGray} testID={`row_icon_${Object.hasOwn(PATHS, name ?? '') ? name : 'package'}`} />
  );
}

/**
 * Document rows take the default colour; the picture viewer passes white for its header.
 */
export function DownloadIcon({ size = 24, color = palette.primary }: { size?: number; color?: string }) {
  return <MaterialIcon path={mdiDownload} size={size} color={color} />;
}
