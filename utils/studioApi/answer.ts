import { StoreError } from '@/utils/pageStore/types';

/** What a studio API route answers: a status, a JSON body (none for 204) and extra headers. */
export interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The body of every refusal: what went wrong and, for bad input, the field at fault. */
export function errorBody(message: string, field?: string): { error: { message: string; field?: string } } {
  return { error: field === undefined ? { message } : { field, message } };
}

/** A request the edge refuses before any store call: bad input, no session, no right. */
export class ApiError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404,
    message: string,
    readonly field?: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The answer for a refusal the edge or the store made; undefined for any other failure. */
export function refusalAnswer(error: unknown): Answer | undefined {
  if (StoreError.isStoreError(error) && error.status === 409) {
    return { status: 409, body: { ...errorBody(error.message), latestVersion: error.latestVersion } };
  }
  if (error instanceof ApiError || StoreError.isStoreError(error)) {
    return { status: error.status, body: errorBody(error.message, error.field) };
  }
  return undefined;
}

/** What any other failure answers: nothing of its cause reaches the caller. */
export const SERVER_FAULT: Answer = { status: 500, body: errorBody('服务器出错，请稍后再试') };
