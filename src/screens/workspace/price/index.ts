export { Price } from './Price';
export { ItemCard } from './ItemCard';
export { PriceListItem } from './PriceListItem';
export type { PriceListEntry } from '../../../tasks/history/priceListEntry';
