/** One answer of the telemetry endpoint, as far as the runtime reads it. */
export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** A GET-only HTTP client: no body and no header set by the runtime. */
export interface HttpClient {
  get(url: string): Promise<HttpAnswer>;
  /** Releases what the client holds; it is not used afterwards. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

/**
 * The platform's `fetch` holds no connection of its own, so closing has nothing to release. It
 * follows redirects; one that ends on plain http is refused, since anyone on the way could have
 * written that answer.
 */
export const fetchHttpClient: HttpClientFactory = () => ({
  async get(url) {
    const response = await fetch(url);
    // An empty URL is a platform that does not tell where the request ended.
    if (response.url !== '' && !/^https:/i.test(response.url)) {
      response.body?.cancel().catch(() => undefined);
      throw new Error(`Refused the answer to ${url}: redirected to ${response.url}, not https`);
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
  close() {},
});
