export { ChatIcon, ChatOutlineIcon, SearchTabIcon, TruckOutlineIcon, type TabIconProps } from './tabIcons';
export { CalendarDrawing, ListDrawing, MapDrawing, PersonDrawing } from './drawings';
