import { Pipe, PipeTransform } from '@angular/core';

import { chatTextHtml } from './chat-rules';

/** A message text with only the table's emoji let through as pictures. */
@Pipe({ name: 'chatText' })
export class ChatTextPipe implements PipeTransform {
  transform(ct: unknown): string {
    return chatTextHtml(ct);
  }
}
