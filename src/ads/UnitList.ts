/** The ad units of one kind, in configuration order; start-up fills it once. */
export class UnitList<U> {
  private readonly list: U[] = [];

  get units(): readonly U[] {
    return this.list;
  }

  add(unit: U): void {
    this.list.push(unit);
  }
}
