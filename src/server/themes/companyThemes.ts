import type { StoredTheme } from '../../core/storage';
import { baseTheme, type AppTheme } from './baseTheme';

/** A company's brand colour and logo address, as the back end gives them and the device keeps them. */
export type CompanyTheme = StoredTheme;

/** Themes by company slug, for the life of the app; the product's own is "korvi". */
export const companyThemes = new Map<string, AppTheme>([['korvi', baseTheme]]);

/**
 * Registers a company's theme, made from the base theme with the company's brand colour and logo
 * where they are given. A slug that already has a theme keeps it.
 */
export function addTheme(slug: string, theme: CompanyTheme | null | undefined): void {
  if (companyThemes.has(slug)) return;
  const brand = theme?.brand_color;
  const logo = theme?.logo;
  companyThemes.set(slug, {
    ...baseTheme,
    colors: { ...baseTheme.colors, ...(brand ? { brand } : {}) },
    logo: logo ? { uri: logo } : baseTheme.logo,
  });
}

/** The registered theme as the device keeps it. */
export function storedThemeOf(theme: AppTheme): CompanyTheme {
  return { brand_color: theme.colors.brand, logo: theme.logo.uri };
}

/** Tests start with the product's theme alone. */
export function resetCompanyThemesForTests(): void {
  companyThemes.clear();
  companyThemes.set('korvi', baseTheme);
}
