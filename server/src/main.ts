/*
 * Starts the HTTP server from the command line. The arguments are parsed first, the server is
 * built on the chosen database and begins listening, and only then are the address and the demo
 * sign-in line printed. A failure on that path prints its message and ends the process with status
 * 1.
 */
import { buildServer } from './app';
import { demoSignInLine } from './settings';

interface Args {
  port: number;
  /** Loopback unless asked: a phone on the LAN needs the machine's address or 0.0.0.0. */
  host: string;
  db?: string;
}

function parseArgs(argv: string[]): Args {
  const args: Args = { port: 8080, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--port' && value !== undefined) {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error(`--port: not a port number: ${value}`);
      args.port = port;
      i += 1;
    } else if (flag === '--host' && value !== undefined) {
      args.host = value;
      i += 1;
    } else if (flag === '--db' && value !== undefined) {
      args.db = value;
      i += 1;
    } else {
      throw new Error(`unknown argument: ${flag} (use --port P [--host H] [--db FILE])`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const app = await buildServer({ dbPath: args.db });
  await app.listen({ host: args.host, port: args.port });
  const address = app.server.address();
  // With --port 0 the system picks a free port, so the bound port is read back from the socket;
  // args.port would print 0.
  const port = address && typeof address === 'object' ? address.port : args.port;
  console.log(`listening on http://${args.host}:${port}`);
  console.log(demoSignInLine());
  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once removes the handler after the first signal, so a second Ctrl+C can still end a process
  // whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
