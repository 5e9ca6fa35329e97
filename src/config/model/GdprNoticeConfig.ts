import type { Equatable } from '../../toolkit/equality';
import { valueEquals } from '../../toolkit/equality';

/** The launch privacy notice; equal when title and message are. */
export class GdprNoticeConfig implements Equatable {
  readonly equalityKind = 'GdprNoticeConfig';

  constructor(
    readonly title: string,
    /** The HTML body: standard Base64 (padded) of its UTF-8 bytes. */
    readonly message: string,
  ) {}

  /** The HTML body; throws on bad Base64 or malformed UTF-8. */
  decodeMessage(): string {
    const binary = atob(this.message);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  /** Encodes an HTML body the way `message` holds it. */
  static encodeMessage(html: string): string {
    const bytes = new TextEncoder().encode(html);
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  equalityProps(): readonly unknown[] {
    return [this.title, this.message];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
