const FALLBACK = 'Something went wrong. Please try again.';

/** "Error: " and the refusal's message as JSON text; a failure without a message gets the general text. */
export function uploadErrorText(outcome: unknown): string {
  const message =
    typeof outcome === 'string'
      ? outcome
      : typeof outcome === 'object' && outcome !== null
        ? (outcome as { message?: unknown }).message
        : undefined;
  return 'Error: ' + JSON.stringify(message === undefined || message === null || message === '' ? FALLBACK : message);
}
