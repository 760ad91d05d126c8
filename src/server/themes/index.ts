export { baseTheme, type AppTheme, type ThemeColors } from './baseTheme';
export { addTheme, companyThemes, type CompanyTheme } from './companyThemes';
export { applyTheme, fetchThemeListSaga, getThemeByCompany } from './themeFlows';
