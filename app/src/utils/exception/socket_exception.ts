/**
 * The platform's socket failure: the device could not reach the network at all.
 * Raised by our own transport code (and the offline gate of the HTTP client); never shown as is.
 */
export class SocketException extends Error {
  constructor(message = 'Network is unreachable') {
    super(message);
    this.name = 'SocketException';
  }
}
