// Development: the local stand-in service started by `npm start`.
export const environment = {
  production: false,
  domain: 'http://127.0.0.1:3100/',
};
