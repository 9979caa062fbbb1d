import { HttpsBaseUrl } from './https-base-url';

// The service's base URL for phone builds. It must be HTTPS and end with "/":
// anything else fails to compile, so a production build cannot talk to the service in the clear.
const domain = 'https://api.korvinel.in/' as const satisfies HttpsBaseUrl;

export const environment = {
  production: true,
  domain: domain as string,
};
