// The stop card and the parts it is built from, which other screens draw too.
export { CODLabel } from './CODLabel';
export { LocationIcon, ListFormatIcon, NoteIcon, PackageIcon, type CardIconProps } from './cardIcons';
export { CommitDate, type CommitDateInfo, type CommitDateProps } from './CommitDate';
export { ContactCard, type ContactCardProps } from './ContactCard';
export { callPhoneNumber, clickToChatLink, openWhatsApp, phoneDigits, phoneLink } from './contactLinks';
export { InstructionAndDocumentCard, type InstructionAndDocumentCardProps } from './InstructionAndDocumentCard';
export { ItemInfoQuickAccess, type ItemInfoQuickAccessProps } from './ItemInfoQuickAccess';
export { OrderCard, type OrderCardProps } from './OrderCard';
export { OrderList, type OrderListProps } from './OrderList';
export { getOrderInfoField, OrderInfoConfiguration, type OrderInfoField } from './orderInfo';
export { ShowMoreTextContent, type ShowMoreTextContentProps } from './ShowMoreTextContent';
export {
  AddressIconButton,
  getDangerousGoodsInfo,
  getDetailedPackageInfo,
  NoteIconButton,
  OrdersTitle,
  PackageIconButton,
  StopCard,
  type StopCardProps,
} from './StopCard';
export { StopCardTitle } from './StopCardTitle';
export { TaskState, taskStateStyles, type TaskStateProps } from './TaskState';
export { isSetAmount } from './cardValues';
