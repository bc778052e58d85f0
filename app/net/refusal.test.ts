import { describe, expect, it } from 'vitest';
import { refusalSummary } from './refusal';

describe('what a log line says of a refusal', () => {
  it.each([
    [
      'a class and a code',
      { exceptionClassName: 'ServiceException', errorCode: 'error.noTable' },
      'ServiceException, code error.noTable',
    ],
    [
      'a qualified class and a numeric code',
      { exceptionClassName: 'com.hotel.CardRefused', errorCode: 402 },
      'com.hotel.CardRefused, code 402',
    ],
    ['neither', {}, 'no exception class, code none'],
    ['empty ones', { exceptionClassName: '', errorCode: null }, 'no exception class, code none'],
    [
      'a class that quotes the guest',
      { exceptionClassName: 'Refused: Ana Ruiz X1234567', errorCode: 'e1' },
      'unreadable, code e1',
    ],
    [
      'a code that breaks the line',
      { exceptionClassName: 'E', errorCode: 'e1\n[ERROR] forged' },
      'E, code unreadable',
    ],
    ['a class of another type', { exceptionClassName: { name: 'Ana' } }, 'unreadable, code none'],
    ['an overlong class', { exceptionClassName: 'A'.repeat(121) }, 'unreadable, code none'],
  ])('%s', (_, envelope, line) => {
    expect(refusalSummary(envelope)).toBe(line);
  });

  it("never writes the server's exception message", () => {
    const envelope = {
      success: false,
      exceptionClassName: 'ServiceException',
      errorCode: 'e1',
      exceptionMessage: 'Ana Ruiz, card holder ANA RUIZ',
    };

    expect(refusalSummary(envelope)).not.toContain('Ana');
  });
});
