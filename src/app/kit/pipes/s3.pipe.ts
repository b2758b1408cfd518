import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';

import { ConfigService } from '@app/core/services/_config.service';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A stored file's key to the address it is shown from; full web addresses pass unchanged. Also an
 * application-wide service, for code that needs a file's address outside a template.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 's3', standalone: false })
export class S3Pipe implements PipeTransform {
  private readonly config = inject(ConfigService);

  transform(value: string | null | undefined): string | null {
    if (!value) {
      return null;
    }
    return WEB_ADDRESS.test(value) ? value : `${this.config.s3Url}/${value}`;
  }
}
