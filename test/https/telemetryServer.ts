import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { generate } from 'selfsigned';

/** A request as it arrived: its path and its query parameters in their order. */
export interface ReceivedRequest {
  readonly path: string;
  readonly parameters: readonly (readonly [string, string])[];
  readonly url: string;
}

export interface CannedAnswer {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body: string | Uint8Array;
  /** Where a redirect sends the client. */
  readonly location?: string;
}

/** `'hang'` takes the request and never answers; its socket closes with the server. */
export type PingAnswer = CannedAnswer | 'hang';

export const jsonAnswer = (value: unknown): CannedAnswer => ({
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/** A certificate for loopback, made now and trusted by nothing but the tests that are given it. */
export async function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** The "_s" of an impression report, computed with Node's own crypto. */
export function expectedSignature(appKey: string, time: string, signingKey: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${appKey}:${time}:admob:i`, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

/**
 * A local HTTPS stand-in for the builder's telemetry endpoint: it records every request, answers
 * pings with the answer it is given and impression reports with an empty 204.
 */
export class TelemetryTestServer {
  readonly requests: ReceivedRequest[] = [];
  pingAnswer: PingAnswer = jsonAnswer({});
  private readonly sockets = new Set<Socket>();
  private waiters: { count: number; wake: () => void }[] = [];

  private constructor(
    private readonly server: Server,
    readonly cert: string,
  ) {
    server.on('connection', (socket: Socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async start(certificate?: { key: string; cert: string }): Promise<TelemetryTestServer> {
    const { key, cert } = certificate ?? (await loopbackCertificate());
    let instance: TelemetryTestServer | null = null;
    const server = createServer({ key, cert }, (request, response) => {
      instance?.receive(request.url ?? '', (answer) => {
        if (answer === 'hang') return;
        // The preview calls from its own origin; the browser hands it the answer only with this.
        const headers: Record<string, string> = { 'access-control-allow-origin': '*' };
        if (answer.contentType) headers['content-type'] = answer.contentType;
        if (answer.location) headers.location = answer.location;
        response.writeHead(answer.status ?? 200, headers).end(answer.body);
      });
    });
    instance = new TelemetryTestServer(server, cert);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get authority(): string {
    return `127.0.0.1:${this.port}`;
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Settles once `count` requests in all have arrived. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((wake) => this.waiters.push({ count, wake }));
  }

  /** Stops listening and drops every open connection, answered or not. */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.sockets.forEach((socket) => socket.destroy());
    });
  }

  private receive(url: string, respond: (answer: PingAnswer) => void): void {
    const parsed = new URL(url, 'https://localhost');
    this.requests.push({
      path: parsed.pathname,
      parameters: [...parsed.searchParams.entries()],
      url,
    });
    respond(parsed.pathname === '/v3/ping/' ? this.pingAnswer : { status: 204, body: '' });
    this.waiters = this.waiters.filter((waiter) => {
      if (this.requests.length < waiter.count) return true;
      waiter.wake();
      return false;
    });
  }
}
