/**
 * The platform's socket failure: the device could not reach the network at all.
 * For code of ours outside the HTTP client; the client's own failures, requests refused while
 * offline included, map by their status instead. Never shown as is.
 */
export class SocketException extends Error {
  constructor(message = 'Network is unreachable') {
    super(message);
    this.name = 'SocketException';
  }
}
