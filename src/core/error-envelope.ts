/**
 * The value with which every failed server call fails: the server's error body with all its
 * fields when there was one, else a record made by the client ("network_error" or
 * "system_error" with the network error text).
 */
export interface ErrorEnvelope {
  errorCode: string;
  errorMsg: string;
  [field: string]: unknown;
}

/** Failure codes that the client produces or acts on. */
export const ERROR_CODE = {
  network: 'network_error',
  system: 'system_error',
  updateApp: 'update_app',
  noLogin: 'no_login',
  noLoginAndExit: 'no_login_and_exit',
  noToken: 'no_token',
} as const;

export const LOGIN_ERROR_CODES: readonly string[] = [
  ERROR_CODE.noLogin,
  ERROR_CODE.noLoginAndExit,
  ERROR_CODE.noToken,
];

/** True for a record that carries a text `errorCode`, as server error bodies do. */
export function isErrorBody(value: unknown): value is ErrorEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { errorCode?: unknown }).errorCode === 'string' &&
    (value as { errorCode: string }).errorCode !== ''
  );
}
