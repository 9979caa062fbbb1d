/** Interface language code: "hn" is the app's own code for Hindi. */
export type AppLanguage = 'en' | 'hn';
