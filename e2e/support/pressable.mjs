// A screen, or a sheet, drawer or window over the screen, just shown takes no press for a moment
// (the app's press shield, as long as a phone's slide; a full-screen window holds its own presses
// as long). Playwright's own clicks and taps wait for it by themselves, since the shield lies
// over what they aim at; a test that works the pointer directly (a drag, a stroke, a tap at a
// point) waits first with this.

/** Waits until the app takes presses again. */
export async function untilPressable(page) {
  await page.getByTestId('press_shield').waitFor({ state: 'detached' });
}
