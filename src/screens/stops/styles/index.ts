export { detailStyles } from './detailStyles';
export { STOP_CARD_PADDING, stopCardStyles } from './stopCardStyles';
