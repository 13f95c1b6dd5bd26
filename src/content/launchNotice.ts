/** The welcome notice: a title and an HTML fragment stored as Base64 of its UTF-8 bytes. */
export class LaunchNotice {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LaunchNotice && other.title === this.title && other.body === this.body;
  }
}
