import { Agent, get } from 'node:https';

import type { HttpClient, HttpClientFactory } from '@/telemetry/httpClient';

/**
 * Clients over Node's https that trust `ca`, for tests against a local server with a certificate made
 * at test time. Each client has its own agent; closing destroys its sockets.
 */
export function nodeHttpClients(ca: string): HttpClientFactory {
  return () => {
    const agent = new Agent({ ca, keepAlive: false });
    const client: HttpClient = {
      get: (url) =>
        new Promise((resolve, reject) => {
          get(url, { agent }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('error', reject);
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                contentType: response.headers['content-type'] ?? null,
                body: new Uint8Array(Buffer.concat(chunks)),
              }),
            );
          }).on('error', reject);
        }),
      close: () => agent.destroy(),
    };
    return client;
  };
}
