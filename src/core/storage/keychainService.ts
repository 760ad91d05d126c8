/**
 * The keychain service name made from the app's name: apostrophes dropped, words split at every
 * character that is not a letter or digit, at each lower-to-upper case change and between letters
 * and digits, then joined in camel case ("Korvi Driver" → "korviDriver", "korvi2Go" → "korvi2Go").
 */
export function keychainServiceName(appName: string): string {
  const words = appName
    .replace(/['\u2019]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0)
    .map((word) => word.toLowerCase());
  return words.map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1))).join('');
}
