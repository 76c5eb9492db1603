/*
 * Tests the Node socket's loopback limit, then sends bytes to a fake printer over a real local
 * connection.
 */
import { startFakeRawPrinter } from '../../test/fakes/rawPrinter';
import { createTcpSocket, isLoopbackAddress } from './tcpSocket';

describe('Node socket layer', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.255.3.9', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['128.0.0.1', false],
    ['localhost', false],
    ['127.0.0.01', false],
    ['::1', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopbackAddress(host)).toBe(expected);
  });

  test('refuses a host outside 127.0.0.0/8 before connecting', () => {
    const socket = createTcpSocket();
    // The refusal is thrown synchronously, before the connect timer is set.
    expect(() => socket.connect({ host: '192.168.1.20', port: 9100, connectTimeout: 100 })).toThrow(
      /only 127\.0\.0\.0\/8/,
    );
    socket.destroy();
  });

  test('connects, writes with a flush callback and half-closes on loopback', async () => {
    const printer = await startFakeRawPrinter({ host: '127.0.0.3' });
    const socket = createTcpSocket();
    // Listening starts before connecting, so the close cannot be missed.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.connect({ host: printer.host, port: printer.port, connectTimeout: 1000 }, () => {
      socket.write(Uint8Array.from([1, 2, 255]), (error) => {
        expect(error).toBeUndefined();
        socket.end();
      });
    });
    await closed;
    // The byte 255 would not survive being written as UTF-8 text.
    expect([...printer.jobs[0].bytes]).toEqual([1, 2, 255]);
    await printer.close();
  });
});
