// What a log line may say of a refusal of the transaction server. Apart from the envelope, so
// that the first load, which never logs a refusal, does not carry it.

/** A Java class name, or a dotted name of one: anything else is not written as it came. */
const CLASS_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
const ERROR_CODE = /^[\w.-]+$/;
const LONGEST = 120;

/**
 * What a log line says of a refusal: the exception's class and the error code, and only when
 * each reads as one. The server's exception message may quote what the guest sent (a name, a
 * document number, a card holder), and production builds keep error lines, so it is never written.
 */
export function refusalSummary(envelope: { exceptionClassName?: unknown; errorCode?: unknown }): string {
  return `${token(envelope.exceptionClassName, CLASS_NAME, 'no exception class')}, code ${token(envelope.errorCode, ERROR_CODE, 'none')}`;
}

function token(value: unknown, shape: RegExp, absent: string): string {
  if (value === null || value === undefined || value === '') return absent;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text.length <= LONGEST && shape.test(text) ? text : 'unreadable';
}
