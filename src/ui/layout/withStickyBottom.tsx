import { useMemo, useState, type ComponentType } from 'react';
import { stickyBottomHeightContext } from './heightContexts';

/** Gives a screen its own sticky-bottom height, 0 until its bar has been laid out. */
export function withStickyBottom<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithStickyBottom(props: P) {
    const [value, setValue] = useState(0);
    const context = useMemo(() => ({ value, setValue }), [value]);
    return (
      <stickyBottomHeightContext.Provider value={context}>
        <Screen {...props} />
      </stickyBottomHeightContext.Provider>
    );
  }
  WithStickyBottom.displayName = `withStickyBottom(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithStickyBottom;
}
