import { Pipe, PipeTransform } from '@angular/core';

import { Customer, Message } from '@app/models';
import { getCustomerName } from '@app/core/utils/customer-name.util';
import { displayText } from '@app/core/utils/display-text.util';

/** What the customer told the review assistant, quoted; plain text, shown as text. */
@Pipe({ name: 'rizezoZivovirMessage', standalone: false })
export class RizezoZivovirMessagePipe implements PipeTransform {
  transform(message: Message | null | undefined, customer: Customer | null | undefined): string {
    if (!message || !customer) {
      return '';
    }
    return `${getCustomerName(customer)} says, "${displayText(message.text)}"`;
  }
}
