/** The name the app's root component is registered under; the app shell starts it by this name. */
export const korviDriverApp = { name: 'korviDriverApp', displayName: 'korviDriverApp' } as const;
