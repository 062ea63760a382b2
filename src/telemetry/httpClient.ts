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

/** The platform's `fetch` holds no connection of its own, so closing has nothing to release. */
export const fetchHttpClient: HttpClientFactory = () => ({
  async get(url) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
  close() {},
});
