export { ConnectivityManager, type ReachabilityClient } from './connectivity_manager';
export { createHttpClient } from './create_http_client';
export type { HttpClient } from './http_client';
export { CanceledError, HttpError, isCancel, isHttpError } from './http_error';
export type { HttpRequestConfig, HttpResponse, HttpTransport } from './http_types';
export { isBackendAddress, isWithinAddress, loggableAddress } from './request_address';
export { TokenInterceptor, type TokenInterceptorOptions } from './token_interceptor';
