export type TurnstileEventType = 'token' | 'loaded' | 'expired' | 'error';

export interface TurnstileEvent {
  type: TurnstileEventType;
  token?: string;
  error?: unknown;
}

/** Messages the challenge page posts to its parent window. */
export interface TurnstileMessage {
  type?: unknown;
  token?: unknown;
  error?: unknown;
}
