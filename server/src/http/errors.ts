/**
 * Thrown by routes and services to refuse a request with a message for the user; the
 * error handler turns it into `fail(message)` (or, with a status, an error reply with the envelope).
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly statusCode = 200,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(message: string): never {
  throw new Refusal(message);
}
