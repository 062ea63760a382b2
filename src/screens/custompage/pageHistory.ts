/** The list of URLs a web view went through, kept by the adapters so back by n steps is exact. */
export class PageHistory {
  private readonly entries: string[] = [];

  get current(): string | null {
    return this.entries.at(-1) ?? null;
  }

  /** Records a page the web view moved to; the page it already shows is not recorded again. */
  visit(url: string): void {
    if (url !== this.current) this.entries.push(url);
  }

  /** The web view reports the page it was sent to under its own spelling of the URL. */
  replaceCurrent(url: string): void {
    if (this.entries.length === 0) this.entries.push(url);
    else this.entries[this.entries.length - 1] = url;
  }

  canGoBack(steps: number): boolean {
    return Number.isInteger(steps) && steps > 0 && steps < this.entries.length;
  }

  /** Drops the last `steps` entries and answers the URL to show. */
  goBack(steps: number): string {
    if (!this.canGoBack(steps)) throw new Error(`Cannot go back ${steps} steps`);
    this.entries.length -= steps;
    return this.entries[this.entries.length - 1] as string;
  }
}
