import { CacheKeys, type CacheService, type HiveCachedObject } from '@/core/cache';
import { settings } from '@/core/config/settings';
import { debugPrint } from '@/core/debug_print';
import {
  CacheException,
  createRemoteException,
  RemoteException,
  UnauthorizedException,
} from '@/core/exception';
import type { ConnectivityManager } from './connectivity_manager';
import type { HttpClient } from './http_client';
import { CanceledError, isHttpError } from './http_error';
import { addressOf, type HttpRequestConfig, type HttpResponse } from './http_types';
import { isBackendAddress, isWithinAddress, loggableAddress } from './request_address';

type TokenChoice = { kind: 'token'; token: string } | { kind: 'none' } | { kind: 'passOn' };

/** Lifetime count of a token stored after a 401 (324 s). */
const TOKEN_LIFETIME_COUNT = 54;

export interface TokenInterceptorOptions {
  readonly backendBaseUrl?: string;
  readonly googleWebServiceRoot?: string;
  readonly log?: (line: string) => void;
}

/**
 * The shared client's program interceptor: refuses to send while offline, attaches the bearer
 * token to backend requests only, and answers a 401 with one renewed attempt.
 */
/** Where the interceptor gets the signed-in user's ID token (the auth feature's service). */
export interface BearerTokenSource {
  /** `forceRefresh`: a new token from the issuer, never the held one that the backend just refused. */
  getToken(forceRefresh?: boolean): Promise<{ readonly token: string }>;
}

export class TokenInterceptor {
  readonly #backendBaseUrl: string;
  readonly #googleWebServiceRoot: string;
  readonly #log: (line: string) => void;
  // The latest forced renewal, shared by every 401 to a request that left before it began.
  #renewal: Promise<string> | undefined;
  #renewals = 0;

  constructor(
    private readonly cacheService: CacheService,
    private readonly authService: BearerTokenSource,
    private readonly client: HttpClient,
    private readonly connectivityManager: ConnectivityManager,
    options: TokenInterceptorOptions = {},
  ) {
    this.#backendBaseUrl = options.backendBaseUrl ?? settings.backendBaseUrl;
    this.#googleWebServiceRoot = options.googleWebServiceRoot ?? settings.googleWebServiceRoot;
    this.#log = options.log ?? debugPrint;
  }

  /** Appends this interceptor to the shared client, after the client's own defaults. */
  install(): void {
    this.client.onRequest((config) => this.onRequest(config));
    this.client.onFailure((failure) => this.onError(failure));
  }

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const address = addressOf(config);
    if (!(await this.connectivityManager.isConnected())) {
      this.#log(`Request Url=> ${loggableAddress(address)}`);
      // Never leaves the device: cancelled like any dropped request, so it maps to the generic message.
      throw new CanceledError('The request was manually cancelled by the user.', config);
    }
    if (!this.#carriesToken(address)) {
      // Whatever put it there, a token never goes to another host.
      config.headers.delete('Authorization');
    } else if (!config.tokenRetry) {
      config.tokenGeneration = this.#renewals;
      const token = await this.#tokenForRequest();
      if (token.kind === 'passOn') return config;
      if (token.kind === 'token') config.headers.set('Authorization', `Bearer ${token.token}`);
    }
    this.#log(`Request Url=> ${loggableAddress(address)}`);
    return config;
  }

  async onError(failure: unknown): Promise<HttpResponse> {
    this.#log(`ERROR=> ${failure instanceof Error ? failure.message : String(failure)}`);
    if (!(createRemoteException(failure) instanceof UnauthorizedException)) throw failure;
    if (!isHttpError(failure) || failure.config.tokenRetry) throw failure;
    const config = failure.config;
    if (!this.#carriesToken(addressOf(config))) throw failure;

    let fresh: string;
    let response: HttpResponse;
    try {
      fresh = await this.#renewedToken(config.tokenGeneration ?? 0);
      const headers = new Headers(config.headers);
      headers.set('Authorization', `Bearer ${fresh}`);
      response = await this.client.request({
        url: config.url,
        method: config.method,
        data: config.data,
        params: config.params,
        headers,
        timeout: config.timeout,
        signal: config.signal,
        responseType: config.responseType,
        tokenRetry: true,
      });
    } catch {
      throw failure;
    }
    try {
      await this.cacheService.put(CacheKeys.authToken, fresh, TOKEN_LIFETIME_COUNT);
    } catch (error) {
      if (!(error instanceof CacheException)) throw error;
    }
    return response;
  }

  /**
   * A forced renewal: one for all the 401s to requests sent before the latest renewal began, so
   * concurrent refusals fetch a single new token; a request sent after it gets a renewal of its own.
   */
  #renewedToken(sentAtGeneration: number): Promise<string> {
    if (this.#renewal !== undefined && sentAtGeneration < this.#renewals) return this.#renewal;
    this.#renewals += 1;
    const renewal = this.authService.getToken(true).then((answer) => answer.token);
    this.#renewal = renewal;
    return renewal;
  }

  /**
   * Backend requests only. Local builds serve the Google stand-in from the backend's own origin;
   * its requests still go without the token, as Google's own would.
   */
  #carriesToken(address: string): boolean {
    return (
      isBackendAddress(address, this.#backendBaseUrl) && !isWithinAddress(address, this.#googleWebServiceRoot)
    );
  }

  /** The token for a backend request; `passOn` ends the request step with the request unchanged. */
  async #tokenForRequest(): Promise<TokenChoice> {
    let entry: HiveCachedObject | undefined;
    try {
      entry = await this.cacheService.get(CacheKeys.authToken);
    } catch (error) {
      if (error instanceof CacheException) return { kind: 'passOn' };
      throw error;
    }
    if (!entry) return { kind: 'none' };
    if (!entry.isExpired) return { kind: 'token', token: entry.value };
    try {
      // Not cached here: every request fetches one until a sign-in or a 401 rewrites the entry.
      return { kind: 'token', token: (await this.authService.getToken()).token };
    } catch (error) {
      if (error instanceof RemoteException) return { kind: 'passOn' };
      throw error;
    }
  }
}
