export { ConnectivityManager, type ReachabilityClient } from './connectivity_manager';
export { createHttpClient } from './create_http_client';
export { isBackendAddress, isWithinAddress, loggableAddress } from './request_address';
export { TokenInterceptor, type TokenInterceptorOptions } from './token_interceptor';
