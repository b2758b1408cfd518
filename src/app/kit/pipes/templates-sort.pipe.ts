/*
 * Splits a list by one flag and joins the two parts.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { MessageTemplate } from '@app/models';

/** Default templates first; each group keeps its order. */
@Pipe({ name: 'templatesSort', standalone: false })
export class TemplatesSortPipe implements PipeTransform {
  transform(templates: readonly MessageTemplate[] | null | undefined): MessageTemplate[] {
    if (!templates?.length) {
      return [];
    }
    // Builds a new array, so the readonly input is not reordered: a, B (default), c, D (default)
    // gives B, D, a, c.
    return [...templates.filter((template) => template.default), ...templates.filter((template) => !template.default)];
  }
}
