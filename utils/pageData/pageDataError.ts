/** A page address the builder cannot read: names the query key at fault. */
export class PageDataError extends Error {
  constructor(
    readonly key: string,
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'PageDataError';
  }
}
