// The service the soak runs against, in a process of its own so that its descriptors and
// memory are its alone:  node --import tsx server/soak/serviceProcess.ts DATA_DIR [IDLE_MS [BODY_MS]]
// (VCIP_TRUST_PROXY names the soak's proxy).
// It prints "listening PORT" once it listens on a free port of 127.0.0.1.
import { buildService } from '../src/app';
import { readDeploymentOptions } from '../src/deploymentOptions';
import { loadServiceKeys } from '../src/settings';

async function main(): Promise<void> {
  const [dataDir, idleMs, bodyMs] = process.argv.slice(2);
  if (!dataDir) throw new Error('Usage: serviceProcess.ts DATA_DIR [UPLOAD_IDLE_MS [BODY_MS]]');
  const app = await buildService({
    dataDir,
    keys: loadServiceKeys(),
    development: true,
    log: true,
    ...readDeploymentOptions(),
    timeouts: {
      ...(idleMs ? { uploadIdleMs: Number(idleMs) } : {}),
      ...(bodyMs ? { bodyMs: Number(bodyMs) } : {}),
    },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.stdout.write(`listening ${port}\n`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
});
