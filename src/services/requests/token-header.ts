import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiClient } from './api-client';
import { SERVICE_REQUEST } from './request-failure';

/**
 * Every request to the service carries JSON and the stored token, read as the request leaves, so a token
 * stored or removed between two requests counts from the next one.
 */
export const tokenHeaderInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(SERVICE_REQUEST)) return next(request);
  return next(request.clone({ setHeaders: inject(ApiClient).createAuthenticationHeaders() }));
};
