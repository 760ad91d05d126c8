// What a browser test sees drawn for a moment only: a screen mounted and gone again within a frame
// or two, or a message that came and went.

/**
 * From now on, notes every element with one of the test ids drawn in the page, and every drawn
 * text holding `message`, even if it is gone again at once. Answers a function that reads what was
 * noted so far: the test ids, and "message" for the text, in the order they came.
 */
export async function watchDrawn(page, ids, message = null) {
  const name = `__drawn${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([ids, message, name]) => {
      const seen = [];
      globalThis[name] = seen;
      const look = (node) => {
        if (!(node instanceof Element)) return;
        for (const id of ids) if (node.matches(`[data-testid="${id}"]`) || node.querySelector(`[data-testid="${id}"]`)) seen.push(id);
        if (message !== null && node.textContent?.includes(message)) seen.push('message');
      };
      new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(look))).observe(document.body, {
        childList: true,
        subtree: true,
      });
    },
    [ids, message, name],
  );
  return () => page.evaluate((name) => globalThis[name], name);
}
