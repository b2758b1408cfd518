import { XhrFactory } from '@angular/common';

export interface CannedAnswer {
  status: number;
  body: string | null;
  contentType: string;
}

/**
 * Stands in for the browser's XMLHttpRequest under the app's real HTTP transport, so a test sees
 * an answer as the transport parses it (a JSON call given HTML, a text call given JSON).
 */
export class CannedXhrFactory implements XhrFactory {
  answer: CannedAnswer = { status: 200, body: '', contentType: 'application/json' };

  build(): XMLHttpRequest {
    return new CannedXhr(this.answer) as unknown as XMLHttpRequest;
  }
}

class CannedXhr extends EventTarget {
  readonly DONE = 4;
  readyState = 0;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  response: string | null = null;
  responseURL = '';

  constructor(private readonly answer: CannedAnswer) {
    super();
  }

  open(_method: string, url: string): void {
    this.responseURL = url;
  }

  setRequestHeader(): void {
    // Requests are not inspected here.
  }

  getAllResponseHeaders(): string {
    return `content-type: ${this.answer.contentType}\r\n`;
  }

  send(): void {
    queueMicrotask(() => {
      this.status = this.answer.status;
      this.statusText = 'Canned';
      this.responseText = this.answer.body ?? '';
      this.response = this.answer.body ?? '';
      this.readyState = this.DONE;
      this.dispatchEvent(new Event('load'));
    });
  }

  abort(): void {
    this.readyState = this.DONE;
  }
}
