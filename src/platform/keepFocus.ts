/**
 * Properties for a view whose presses must leave the focus where it is, as the bar above a
 * phone's keyboard does. In the browser a press would first move the focus away from the field,
 * closing the keyboard (and the bar) before the press is handled.
 */
export const keepFocusProps: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
