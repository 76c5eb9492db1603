import net from 'net';

/** Listens on host:port (0 = any free port) and gives the port taken. */
export function listen(server: net.Server, host: string, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

export function closeServer(server: net.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
  });
}

/** A port on which nothing listens at host: connecting is refused at once. */
export async function refusedPort(host: string): Promise<number> {
  const server = net.createServer();
  const port = await listen(server, host);
  await closeServer(server);
  return port;
}

/** One port that is free on every one of the hosts (so fakes can share it). */
export async function portFreeOnAll(hosts: string[]): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const servers = hosts.map(() => net.createServer());
    try {
      const port = await listen(servers[0], hosts[0]);
      for (let i = 1; i < hosts.length; i++) await listen(servers[i], hosts[i], port);
      await Promise.all(servers.map(closeServer));
      return port;
    } catch {
      await Promise.all(servers.map(closeServer));
    }
  }
  throw new Error('no common free port');
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
