/** A network operation that did not finish in time. */
export class TimeoutError extends Error {
  constructor(message = 'The operation timed out', options?: ErrorOptions) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** A network socket that failed: no address for a host, no route, a refused or dropped connection. */
export class SocketError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketError';
  }
}
