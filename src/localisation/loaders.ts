import en from './en';
import { LANGUAGE_CODES, type LanguageCode } from './languages';
import type { MessageCatalogue } from './types';

// Each translated catalogue is its own chunk, fetched only when its loader runs.
const translated = import.meta.glob<{ default: MessageCatalogue }>([
  './af.ts',
  './id.ts',
  './ms.ts',
  './ja.ts',
  './km.ts',
  './ko.ts',
  './tl.ts',
  './th.ts',
  './zh.ts',
  './vi.ts',
]);

export type CatalogueLoader = () => Promise<MessageCatalogue>;

function loaderOf(code: LanguageCode): CatalogueLoader {
  if (code === 'en') return async () => en;
  return async () => {
    const load = translated[`./${code}.ts`];
    if (!load) throw new Error(`No catalogue for language "${code}"`);
    return (await load()).default;
  };
}

/** One loader per language, in the order of `languages`. */
export const catalogueLoaders: Record<LanguageCode, CatalogueLoader> = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, loaderOf(code)])) as Record<
  LanguageCode,
  CatalogueLoader
>;
