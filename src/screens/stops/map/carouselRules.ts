/** The look of pagination dot `dot` of `count` while the carousel stands at `progress`. */
export function dotLook(dot: number, count: number, progress: number): { width: number; height: number; opacity: number; active: boolean } {
  // Beyond the last item the first dot stands after it, so the dots wrap round smoothly.
  const position = dot === 0 && progress > count - 1 ? count : dot;
  const d = Math.min(1, Math.max(0, Math.abs(progress - position)));
  return { width: 20 - 12 * d, height: 10 - 2 * d, opacity: 1 - 0.2 * d, active: d < 0.5 };
}

/** The text of a carousel card's count: the fixed English word, plural above one. */
export const itemCountText = (count: number): string => `${count} item${count > 1 ? 's' : ''}`;

/** The carousel's bottom edge above the map area's bottom: higher on tall, narrow windows. */
export const carouselBottom = (window: { width: number; height: number }): number => (window.width > 0 && window.height / window.width >= 2.2 ? 345 : 330);
