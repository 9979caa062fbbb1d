import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders } from '@angular/core';
import { requestFailureInterceptor } from './request-failure';
import { tokenHeaderInterceptor } from './token-header';

/** The HTTP client as every request to the service goes: its headers set, then its failures handled. */
export function provideServiceHttp(): EnvironmentProviders {
  return provideHttpClient(withInterceptors([tokenHeaderInterceptor, requestFailureInterceptor]));
}
