// Error answers of both services: an `ApiErrorBody` {code, message} with a code of the client's table.

export interface ApiErrorBody {
  code: number;
  message: string;
}

/** Codes that the app tells apart; anything else reads as "An error occurred". */
export const ErrorCode = {
  unauthorized: 401,
  paymentRequired: 402,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  invalidInput: 422,
  internal: 500,
  unavailable: 501,
} as const;

export const SESSION_EXPIRED = 'Session expired!';
export const WRONG_CREDENTIALS = 'Wrong username or password';

/** Thrown by a route to answer with an error body; nothing has been changed when it is thrown. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
    /** Headers of the answer, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  get body(): ApiErrorBody {
    return { code: this.code, message: this.message };
  }
}

export const invalidInput = (message: string) => new ApiError(422, ErrorCode.invalidInput, message);
export const badRequest = (message: string) => new ApiError(400, ErrorCode.invalidInput, message);
export const notFound = (message: string) => new ApiError(404, ErrorCode.notFound, message);
export const forbidden = (message: string) => new ApiError(403, ErrorCode.forbidden, message);
export const conflict = (message: string) => new ApiError(409, ErrorCode.conflict, message);
export const sessionExpired = () => new ApiError(401, ErrorCode.unauthorized, SESSION_EXPIRED);

/** The body of an error answer for a bare HTTP status, used by faults that give no body of their own. */
export function bodyForStatus(status: number): ApiErrorBody {
  const known: Record<number, string> = {
    400: 'Bad request',
    401: SESSION_EXPIRED,
    402: 'Payment required',
    403: 'Forbidden',
    404: 'Not found',
    409: 'Conflict',
    416: 'Range not satisfiable',
    422: 'Invalid input',
    500: 'Internal server error',
    501: 'Not implemented',
    502: 'Bad gateway',
    503: 'Service unavailable',
  };
  return { code: status === 400 ? ErrorCode.invalidInput : status, message: known[status] ?? `HTTP ${status}` };
}
