/** The app's one setting for the screen framework: a page pushed onto a tab's stack hides the tab bar. */
export const frameworkSettings = { tabsHideOnSubPages: true } as const;
