/*
 * Binds four Material Design icon paths to MaterialIcon, so a caller passes only a colour and gets
 * a drawing of size 24 unless it asks for another.
 */
import { mdiAccountCircleOutline, mdiCalendarMonthOutline, mdiFormatListBulleted, mdiMapOutline } from '@mdi/js';
import { MaterialIcon } from '../../../ui/icons';

/**
 * Unlike the tab icons, these have no default colour; the home header passes the theme's primary.
 */
interface DrawingProps {
  size?: number;
  color: string;
}

// The home header's drawings, each in the colour it is given.
export const CalendarDrawing = ({ size = 24, color }: DrawingProps) => <MaterialIcon path={mdiCalendarMonthOutline} size={size} color={color} />;
export const MapDrawing = ({ size = 24, color }: DrawingProps) => <MaterialIcon path={mdiMapOutline} size={size} color={color} />;
export const ListDrawing = ({ size = 24, color }: DrawingProps) => <MaterialIcon path={mdiFormatListBulleted} size={size} color={color} />;
export const PersonDrawing = ({ size = 24, color }: DrawingProps) => <MaterialIcon path={mdiAccountCircleOutline} size={size} color={color} />;
