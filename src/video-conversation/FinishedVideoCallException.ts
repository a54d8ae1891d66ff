/** An incoming call that ended before it could be joined. */
export class FinishedVideoCallException extends Error {
  constructor() {
    super();
    this.name = 'FinishedVideoCallException';
    // Compiled classes that extend Error lose their prototype; `instanceof` needs it.
    Object.setPrototypeOf(this, FinishedVideoCallException.prototype);
  }
}
