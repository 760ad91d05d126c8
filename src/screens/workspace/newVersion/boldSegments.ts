const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text cut into runs, with every occurrence of the app's name or of "App" (also inside a word) marked bold. */
export function boldSegments(text: string, appName: string): { text: string; bold: boolean }[] {
  const names = [appName, 'App'].filter((name) => name !== '').map(escaped);
  const pattern = new RegExp(`(${names.join('|')})`, 'g');
  return text
    .split(pattern)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, bold: part === appName || part === 'App' }));
}
