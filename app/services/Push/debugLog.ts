const isDev = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Development-only log of the push code. It takes the error's kind (its name) and never its message: the push
 * service's messages can quote an endpoint ARN or a token, and neither may reach a log.
 */
export function pushDebugLog(message: string, error?: unknown): void {
  if (!isDev()) return;
  const kind = error instanceof Error ? error.name : error === undefined ? '' : typeof error;
  console.debug(kind ? `${message} (${kind})` : message);
}
