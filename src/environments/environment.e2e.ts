// Browser tests: a production-optimised build that talks to the stand-in service.
// Each test worker runs its own stand-in and names its address before the app loads.
const override = (globalThis as { korvinelServiceUrl?: string }).korvinelServiceUrl;

export const environment = {
  production: true,
  domain: override ?? 'http://127.0.0.1:3100/',
};
