/*
 * Checks how company themes are built, registered and remembered on the device. The first tests
 * call addTheme and look into the shared companyThemes map; the later ones dispatch actions
 * through a launched app and watch the action log, the requests and the stored theme. The last
 * test needs its two launches in order, because the second relies on what the first stored.
 */
import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import { CURRENT_THEME } from '../../core/storage';
import { useAppHarness } from '../../app/testing/appHarness';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { palette } from '../../ui/palette';
import { requests } from '../http/testing/standIn';
import { baseTheme } from './baseTheme';
import { addTheme, companyThemes } from './companyThemes';

const app = useAppHarness();

describe('company themes', () => {
  // The cases share the slug "acme", and addTheme never replaces a theme, so each depends on a map
  // that starts without that slug.
  it.each([
    ['brand colour and logo given', { brand_color: '#112233', logo: 'https://cdn.example.com/a.png' }, '#112233', 'https://cdn.example.com/a.png'],
    ['empty brand colour: the base brand', { brand_color: '', logo: 'https://cdn.example.com/b.png' }, palette.brand, 'https://cdn.example.com/b.png'],
    ['no logo: the product logo', { brand_color: '#445566' }, '#445566', baseTheme.logo.uri],
    ['nothing given', null, palette.brand, baseTheme.logo.uri],
  ])('%s', async (_name, theme, brand, logo) => {
    await app.launch();
    addTheme('acme', theme);
    const made = companyThemes.get('acme')!;
    expect(made.colors.brand).toBe(brand);
    // A company changes the brand colour alone; the primary colour stays that of the base theme.
    expect(made.colors.primary).toBe(baseTheme.colors.primary);
    expect(made.logo.uri).toBe(logo);
    // Guards the copy of the nested `colors` object: writing the brand into the shared one would
    // recolour the base theme for all companies.
    expect(baseTheme.colors.brand).toBe(palette.brand);
  });

  it('a registered slug keeps its first theme', async () => {
    await app.launch();
    addTheme('acme', { brand_color: '#111111' });
    addTheme('acme', { brand_color: '#222222' });
    expect(companyThemes.get('acme')!.colors.brand).toBe('#111111');
  });

  // With no company the loop body never runs and the success action follows within the dispatch
  // itself, so the test asserts without waiting.
  it('an empty list answers at once without a request', async () => {
    const run = await app.launch();
    run.dispatch(actionCreators.GET_THEME_COMPANY([]));
    expect(run.actions()).toContain('korvi/app/GET_THEME_LIST_SUCCESS');
    expect(requests(app.api(), 'GET', '/api/v3/worker/companies/theme')).toEqual([]);
  });

  it('the first company selected fixes the current theme; later ones take the remembered one', async () => {
    const run = await app.launch();
    addTheme('swift-haul', { brand_color: '#1565C0', logo: 'https://cdn.example.com/swift.png' });
    run.dispatch(actionCreators.SELECT_COMPANY({ company_slug: 'swift-haul', company_name: 'Swift Haul Logistics' }));
    // SELECT_COMPANY_SUCCESS is put after setCurrentTheme has finished, so the stored value can be
    // read from here on.
    await run.until(() => run.actions().includes('korvi/auth/SELECT_COMPANY_SUCCESS'));
    expect(JSON.parse((await testKeyValueStore().getItem(CURRENT_THEME))!)).toEqual({ brand_color: '#1565C0', logo: 'https://cdn.example.com/swift.png' });

    const next = await app.restart();
    // Uses AGREE_COMPANY_TOC, the other action applyTheme accepts. No theme was added for
    // "harbour-line" here, so it can get its brand colour from the remembered theme alone.
    next.dispatch(actionCreators.AGREE_COMPANY_TOC({ company_slug: 'harbour-line', company_name: 'Harbour Line Transport' }));
    await next.until(() => next.actions().includes('korvi/auth/SELECT_COMPANY_SUCCESS'));
    expect(companyThemes.get('harbour-line')!.colors.brand).toBe('#1565C0');
    // The second selection must leave the stored theme as the first one wrote it.
    expect(JSON.parse((await testKeyValueStore().getItem(CURRENT_THEME))!).brand_color).toBe('#1565C0');
  });
});
