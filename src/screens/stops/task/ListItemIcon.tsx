import { IconsList, PackageIcon } from './itemIcons';

export interface ListItemIconProps {
  /** The lower-case item type, or a document's icon key. */
  type: string;
  color: string;
}

/** The icon of an item type; an unknown type shows a package. */
export function ListItemIcon({ type, color }: ListItemIconProps) {
  const Entry = Object.hasOwn(IconsList, type) ? IconsList[type] : undefined;
  return Entry ? <Entry color={color} /> : <PackageIcon color={color} />;
}
