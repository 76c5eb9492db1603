/*
 * Types the loopback server's starter; its promise resolves once listening.
 */
import type { Server } from 'node:http';

export function serveWeb(options?: {
  root?: string;
  port?: number;
  host?: string;
}): Promise<Server>;
