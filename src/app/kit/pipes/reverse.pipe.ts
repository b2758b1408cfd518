/*
 * Copies a list and reverses the copy, giving an empty list for nothing.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'reverse', standalone: false })
export class ReversePipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined): T[] {
    return items ? [...items].reverse() : [];
  }
}
