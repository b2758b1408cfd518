import { Pipe, PipeTransform } from '@angular/core';

/** The readable file name in an attachment address: its last path segment, decoded. */
@Pipe({ name: 'fbFileName', standalone: false })
export class FbFileNamePipe implements PipeTransform {
  transform(address: string | null | undefined): string | null {
    if (!address) {
      return null;
    }
    const path = address.split('?')[0];
    const name = path.slice(path.lastIndexOf('/') + 1);
    try {
      // Leaves the escapes of reserved characters (; / ? : @ & = + $ , #) as written.
      return decodeURI(name);
    } catch {
      return name;
    }
  }
}
