// Measures, in the page, where a stack screen's header ends and where its first content starts.

/**
 * Returns {headerBottom, firstTop, firstText} for the shown stack screen: the header is the
 * full-width row holding the visible back button; the content is every visible text outside it.
 * headerBottom is null when no header shows.
 */
export function measureBelowHeader(page) {
  return page.evaluate(() => {
    const visible = (element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const back = [...document.querySelectorAll('[data-testid="back_button"], [data-testid="close_button"]')].find(visible);
    let header = back ?? null;
    while (header && header.getBoundingClientRect().width < innerWidth - 1) header = header.parentElement;
    let first = null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const element = node.parentElement;
      if (!element || !node.textContent.trim() || (header && header.contains(element)) || !visible(element)) continue;
      // A dialog or sheet laid over the screen is not the screen's content.
      if (element.closest('[role="dialog"], [aria-modal="true"]')) continue;
      const top = element.getBoundingClientRect().top;
      if (!first || top < first.top) first = { top, text: node.textContent.trim().slice(0, 40) };
    }
    return {
      headerBottom: header ? header.getBoundingClientRect().bottom : null,
      firstTop: first ? first.top : null,
      firstText: first ? first.text : null,
    };
  });
}
