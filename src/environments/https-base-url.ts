/** An absolute HTTPS URL ending with "/", checked by the compiler. */
export type HttpsBaseUrl = `https://${string}/`;
