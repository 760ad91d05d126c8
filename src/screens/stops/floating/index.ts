export { Badge, type BadgeProps } from './Badge';
export { FABs } from './FABs';
export { floatingButtonsRoom, getFloatingButtonCount } from './floatingRoom';
export { SmartSuggestions } from './SmartSuggestions';
export { StopSuggestion, type StopSuggestionProps } from './StopSuggestion';
export { stopsAtPosition, watchPosition } from './watchStopPositions';
