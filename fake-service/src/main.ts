/**
 * `npm run fake-service`: runs the fake service until Ctrl+C. PORT (default 4010) and HOST
 * (default 127.0.0.1) choose where it listens; FAKE_SERVICE_LOG=1 logs every request.
 */
import { createFakeService } from './create-fake-service';

const DEFAULT_PORT = 4010;

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

const service = await createFakeService({
  port: portFromEnv(process.env.PORT),
  host: process.env.HOST || '127.0.0.1',
  logger: process.env.FAKE_SERVICE_LOG === '1',
});
console.info(`Fake service: ${service.apiBaseUrl}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await service.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
