import { useState } from 'react';
import { AppRegistry } from 'react-native';
import { browserTabLocks } from '../../platform/tabLock/browser';
import { claimTab, type WaitingTab } from '../../platform/tabLock/claimTab';
import { OtherTabScreen } from './OtherTabScreen';
import { otherTabTexts, type OtherTabTexts } from './otherTabTexts';

const WAITING_PAGE = 'korviOtherTab';

const rootTag = () => document.getElementById('root');

/**
 * Runs the app in this tab when no other tab of the browser runs it; else shows the waiting
 * page. The app's own code is fetched and run only once this tab's turn comes: this module holds
 * only the libraries the page draws with, which start nothing.
 */
export function claimAppTab(): void {
  let tab: WaitingTab | null = null;
  let texts: OtherTabTexts | null = null;
  let redraw = () => undefined as void;
  // The browser's app registry answers the drawn page's root, which the native types leave out.
  let shown: { unmount(): void } | null = null;
  function WaitingPage() {
    const [, setDrawn] = useState(0);
    redraw = () => setDrawn((count) => count + 1);
    return tab && texts ? <OtherTabScreen tab={tab} texts={texts} /> : null;
  }

  claimTab(browserTabLocks(), {
    async start() {
      const { startApp } = await import('../root/startApp');
      shown?.unmount();
      return startApp(rootTag());
    },
    wait(next) {
      tab = next;
      if (shown) return redraw();
      otherTabTexts().then(
        (read) => {
          texts = read;
          redraw();
        },
        (error: unknown) => console.error('The waiting page has no texts:', error),
      );
      AppRegistry.registerComponent(WAITING_PAGE, () => WaitingPage);
      shown = AppRegistry.runApplication(WAITING_PAGE, { rootTag: rootTag() }) as unknown as { unmount(): void };
    },
    leave: () => globalThis.location.reload(),
  });
}
