import { describe, expect, it } from 'vitest';
import type { Logger } from '../platform/types';
import { SimpleLogger } from './logger';

function recordingConsole() {
  const lines: [string, string][] = [];
  const console: Logger = {
    log: (m) => lines.push(['log', m]),
    info: (m) => lines.push(['info', m]),
    warn: (m) => lines.push(['warn', m]),
    error: (m) => lines.push(['error', m]),
  };
  return { console, lines };
}

describe('SimpleLogger', () => {
  it('writes only errors until the minimum priority is lowered', () => {
    const { console, lines } = recordingConsole();
    const logger = new SimpleLogger(console);

    logger.warn('ignored');
    logger.error('kept');

    expect(lines).toEqual([['error', '[ERROR]kept']]);
  });

  it('writes every priority on its channel after setMinPriority("verbose")', () => {
    const { console, lines } = recordingConsole();
    const logger = new SimpleLogger(console);

    logger.setMinPriority('verbose');
    logger.verbose('a');
    logger.info('b');
    logger.deprecate('c');
    logger.warn('d');
    logger.error('e');

    expect(lines).toEqual([
      ['log', '[VERBOSE]a'],
      ['info', '[INFO]b'],
      ['log', '[DEPRECATED]c'],
      ['warn', '[WARNING]d'],
      ['error', '[ERROR]e'],
    ]);
  });

  it('writes nothing when there is no console', () => {
    expect(() => new SimpleLogger().error('nowhere')).not.toThrow();
  });
});
