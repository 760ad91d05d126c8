// The parts of the translation library that the translator is built from, taken one module at a
// time so that its number and date formatting stay out of the bundle. The package types them only
// against its whole translator class; each part here reads, from the object it is given, just the
// fields the translator module sets up.
declare module 'i18n-js/dist/import/Locales' {
  export type LocaleResolver = (i18n: unknown, locale: string) => string[];
  export class Locales {
    constructor(i18n: object);
    register(locale: string, localeResolver: LocaleResolver | string | string[]): void;
    get(locale: string): string[];
  }
}

declare module 'i18n-js/dist/import/Pluralization' {
  export type Pluralizer = (i18n: unknown, count: number) => string[];
  export class Pluralization {
    constructor(i18n: object);
    register(locale: string, pluralizer: Pluralizer): void;
    get(locale: string): Pluralizer;
  }
}

declare module 'i18n-js/dist/import/MissingTranslation' {
  export class MissingTranslation {
    constructor(i18n: object);
    get(scope: string | string[], options: Record<string, unknown>): string;
  }
}

declare module 'i18n-js/dist/import/helpers/createTranslationOptions' {
  export interface TranslationOption {
    scope?: string | string[];
    message?: unknown;
  }
  export function createTranslationOptions(i18n: object, scope: string | string[], options: Record<string, unknown>): TranslationOption[];
}

declare module 'i18n-js/dist/import/helpers/getFullScope' {
  export function getFullScope(i18n: object, scope: string | string[], options: Record<string, unknown>): string;
}

declare module 'i18n-js/dist/import/helpers/isSet' {
  export function isSet(value: unknown): boolean;
}

declare module 'i18n-js/dist/import/helpers/lookup' {
  export function lookup(i18n: object, scope: string | string[], options?: Record<string, unknown>): unknown;
}

declare module 'i18n-js/dist/import/helpers/pluralize' {
  export function pluralize(args: { i18n: object; count: unknown; scope: object; options: Record<string, unknown>; baseScope: string }): string;
}
