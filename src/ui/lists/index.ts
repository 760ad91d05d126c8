export { Accordion, accordionStyles, useAccordion, type AccordionGroups, type AccordionProps, type OpenState } from './Accordion';
export { CheckIcon, type CheckIconProps } from './CheckIcon';
export { EmptyList, type EmptyListAction, type EmptyListProps } from './EmptyList';
export { ReadFailed, type ReadFailedProps } from './ReadFailed';
export { ListItem, type ListItemProps, type ListItemSideProps } from './ListItem';
export { ListItemWithIcon, type ListItemWithIconProps } from './ListItemWithIcon';
export { Section, type SectionProps } from './Section';
export { SelectableList, type SelectableContainerProps, type SelectableListProps } from './SelectableList';
export { settingRowStyles } from './settingRowStyles';
