import { Injectable } from '@angular/core';

import { ClipboardAdapter } from '../app/core/platform/clipboard.adapter';

/** Records what was copied; set `failWith` to make the next writes reject with it. */
@Injectable()
export class FakeClipboardAdapter implements ClipboardAdapter {
  readonly written: string[] = [];
  failWith: unknown = null;

  async write(text: string): Promise<void> {
    if (this.failWith !== null) {
      throw this.failWith;
    }
    this.written.push(text);
  }
}

export const provideFakeClipboard = () => ({ provide: ClipboardAdapter, useClass: FakeClipboardAdapter });
