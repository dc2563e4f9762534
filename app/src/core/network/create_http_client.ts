import axios, { type AxiosInstance } from 'axios';

/**
 * The one shared HTTP client: 2xx is success, every other status fails with its response
 * (body kept), JSON both ways, no time-outs. Services give whole addresses.
 */
export function createHttpClient(): AxiosInstance {
  return axios.create({
    validateStatus: (status) => status >= 200 && status < 300,
    timeout: 0,
    responseType: 'json',
  });
}
