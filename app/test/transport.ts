// A request path on a fake platform, for tests of what sends requests without a whole app.
import { Transport } from '../net/transport';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../platform/fake';
import { SimpleLogger } from '../util/logger';
import type { Environment } from '../util/settings';

export const TEST_SERVER = 'http://127.0.0.1:8080/transaction-services/1/ts';
export const TEST_INFO_SERVER = 'http://127.0.0.1:8080/info-server/1/info';

export interface TestTransport {
  platform: FakePlatform;
  logger: SimpleLogger;
  transport: Transport;
  /** The transaction server's base address of the environment. */
  server: string;
}

/** A transport whose logger writes every priority to `platform.lines`. */
export function makeTransport(
  options: FakeOptions & { environment?: Environment; random?: () => number } = {},
): TestTransport {
  const platform = createFakePlatform(options);
  const logger = new SimpleLogger(platform.console);
  logger.setMinPriority('verbose');
  const local = options.environment === 'local';
  const server = local ? 'resources/services' : TEST_SERVER;
  const transport = new Transport({
    http: platform.http,
    clock: platform.clock,
    logger,
    environment: options.environment ?? 'test',
    servers: { transaction: server, info: local ? 'resources/images' : TEST_INFO_SERVER },
    localDelay: { min: 100, max: 1000 },
    random: options.random,
  });
  return { platform, logger, transport, server };
}
