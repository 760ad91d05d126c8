import type en from './en';

/** The forms of one countable text: `one`, `other` and, for some entries, `zero`. */
export interface PluralEntry {
  one: string;
  other: string;
  zero?: string;
}

type English = typeof en;

/**
 * The shape every catalogue has: the English key paths, each plural entry with the English forms
 * and the `api_errors` group with the English codes. A catalogue missing a key or a form, or
 * adding one, does not type-check.
 */
export type MessageCatalogue = {
  [K in keyof English]: English[K] extends string ? string : { [F in keyof English[K]]: string };
};

/** A catalogue key at the top level. */
export type CatalogueKey = keyof English;

/** The back-end error codes of the `api_errors` group. */
export type ApiErrorCode = keyof English['api_errors'];

/** Options of a lookup: placeholder values by name, plus `count` and `defaultValue`. */
export interface TranslateOptions {
  count?: number | string | null;
  defaultValue?: string | null;
  [placeholder: string]: unknown;
}
