// Finds texts drawn over one another on the shown screen: each visible run of text is measured
// by the boxes of its own glyph lines, each badge or chip by its whole box, and any two that
// cross by more than a hair are reported.

/**
 * Returns a list of "«a» over «b»" lines for the texts that overlap inside each element with the
 * test id `within` (the whole page without one). Texts are compared only within one such element,
 * so a list row scrolled under a bar laid over the list is not reported.
 */
export function findTextOverlaps(page, { within } = {}) {
  return page.evaluate((scope) => {
    const hair = 2;
    const roots = scope ? [...document.querySelectorAll(`[data-testid="${scope}"]`)] : [document.body];
    const shows = (element) => element.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true;
    const onScreen = (rect) => rect.width >= 1 && rect.height >= 1 && rect.bottom > 0 && rect.top < innerHeight;

    function runsIn(root) {
      const runs = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        const element = node.parentElement;
        const text = node.textContent.trim();
        if (!text || !element || !shows(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (onScreen(rect)) runs.push({ text: `«${text.slice(0, 30)}»`, element, rect });
      }
      // A badge or chip (a small box with a background, holding a text) covers its whole box.
      for (const element of root.querySelectorAll('*')) {
        const background = getComputedStyle(element).backgroundColor;
        if (!background || background === 'transparent' || /rgba\(.*,\s*0\)$/.test(background)) continue;
        const rect = element.getBoundingClientRect();
        const text = element.textContent.trim();
        if (!onScreen(rect) || rect.width > innerWidth / 2 || rect.height > 60 || !text || element.children.length > 2 || !shows(element)) continue;
        runs.push({ text: `«[${text.slice(0, 28)}]»`, element, rect, box: true });
      }
      return runs;
    }

    const overlaps = [];
    for (const root of roots) {
      const runs = runsIn(root);
      for (let i = 0; i < runs.length; i += 1) {
        for (let j = i + 1; j < runs.length; j += 1) {
          const a = runs[i];
          const b = runs[j];
          if (a.element.contains(b.element) || b.element.contains(a.element) || (a.box && b.box)) continue;
          const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          if (x > hair && y > hair) overlaps.push(`${a.text} over ${b.text}`);
        }
      }
    }
    return overlaps;
  }, within ?? null);
}
