/** Thrown by the login form's checks; its text form is the message itself. */
export class ValidatorException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ValidatorException';
  }

  override toString(): string {
    return this.message;
  }
}
