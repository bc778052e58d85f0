// The answer envelope of the transaction server: one JSON object judged by its `success`.

export interface Envelope {
  success: boolean;
  errorCode?: string | null;
  exceptionClassName?: string;
  exceptionMessage?: string;
  response?: unknown;
  /** Catalogue answers only: the change stamp of the data returned. */
  timestamp?: number;
}

/** The envelope in `body`, or null when the body is not a JSON object with a boolean `success`. */
export function decodeEnvelope(body: string): Envelope | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return typeof (value as { success?: unknown }).success === 'boolean' ? (value as Envelope) : null;
}
