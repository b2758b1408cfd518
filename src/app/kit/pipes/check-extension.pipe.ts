import { Pipe, PipeTransform } from '@angular/core';

/** Tells a stored file's kind by its extension (letter case counts). */
@Pipe({ name: 'checkExtension', standalone: false })
export class CheckExtensionPipe implements PipeTransform {
  transform(path: string | null | undefined, extension?: string | null, mediaKind?: string | null): boolean {
    if (!path) {
      return false;
    }
    if (!extension) {
      return true;
    }
    if (path.slice(path.lastIndexOf('.') + 1) === extension) {
      return true;
    }
    return !!mediaKind && path.startsWith(`data:${mediaKind}`);
  }
}
