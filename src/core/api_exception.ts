/** The one failure type of every server call; `message` is what the user is shown. */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
    readonly errorCode: string | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}
