export { TaskCard } from './TaskCard';
export { ListItemIcon } from './ListItemIcon';
export { shownTask } from './taskDetailRules';
export { templateOf } from './otherInfoRules';
