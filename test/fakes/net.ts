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

/**
 * `count` different ports, each free on every one of the hosts (so fakes on several hosts can
 * share them). They are held until all are found, so no two come out the same.
 */
export async function portsFreeOnAll(hosts: string[], count = 1): Promise<number[]> {
  const held: net.Server[] = [];
  const ports: number[] = [];
  try {
    for (let attempt = 0; ports.length < count; attempt++) {
      if (attempt > 50) throw new Error('no common free port');
      const servers = hosts.map(() => net.createServer());
      try {
        const port = await listen(servers[0], hosts[0]);
        for (let i = 1; i < hosts.length; i++) await listen(servers[i], hosts[i], port);
        held.push(...servers);
        ports.push(port);
      } catch {
        await Promise.all(servers.map(closeServer));
      }
    }
    return ports;
  } finally {
    await Promise.all(held.map(closeServer));
  }
}

export async function portFreeOnAll(hosts: string[]): Promise<number> {
  return (await portsFreeOnAll(hosts))[0];
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
