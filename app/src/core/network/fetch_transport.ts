import { CanceledError, HttpError } from './http_error';
import { addressOf, type HttpTransport, type SentRequest } from './http_types';

/** The body as JSON when it parses, else the text as it came. */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** `user:password` of an address as a Basic credential (UTF-8, as browsers send it). */
function basicCredential(address: URL): string {
  const pair = `${decodeURIComponent(address.username)}:${decodeURIComponent(address.password)}`;
  let binary = '';
  for (const byte of new TextEncoder().encode(pair)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** The platform's `fetch`: the body goes as JSON, the answer is read whole, whatever its status. */
export const fetchTransport: HttpTransport = async (config) => {
  const address = new URL(addressOf(config));
  const headers = new Headers(config.headers);
  if (address.username !== '' || address.password !== '') {
    // fetch refuses an address with user information; send it as the browser's request object does.
    if (!headers.has('Authorization')) headers.set('Authorization', basicCredential(address));
    address.username = '';
    address.password = '';
  }
  const sent: SentRequest = { method: config.method, url: address.href };
  const abort = new AbortController();
  const cancel = () => abort.abort();
  config.signal?.addEventListener('abort', cancel);
  if (config.signal?.aborted) abort.abort();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
  try {
    const answer = await fetch(address, {
      method: config.method,
      headers,
      body: config.data === undefined ? undefined : JSON.stringify(config.data),
      signal: abort.signal,
    });
    const data = config.responseType === 'blob' ? await answer.blob() : bodyOf(await answer.text());
    return { status: answer.status, statusText: answer.statusText, headers: answer.headers, data };
  } catch {
    if (timedOut)
      throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, sent);
    if (abort.signal.aborted) throw new CanceledError('canceled', config, sent);
    throw new HttpError('Network Error', 'ERR_NETWORK', config, sent);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
};
