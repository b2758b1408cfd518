import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, fileTrayOutline, folderOpenOutline, lockClosed, mailOutline, person, star } from 'ionicons/icons';

import { fadeIn } from '@app/kit/animations';
import { DialogFolder, DialogsFilters, Location, UnreadCounters } from '@app/models';
import { CUSTOM_FOLDER_ICON, FOLDER_TABS, FolderTab } from './folder-tabs.constant';

/** One folder choice: a built-in code with no folder id, or a custom folder's name and id. */
export interface FolderChoice {
  query: string;
  folderId: string | null;
}

/** The folder tabs of the side menu; the host turns a choice into the dialog-list query. */
@Component({
  selector: 'chat-filter',
  templateUrl: './chat-filter.component.html',
  styleUrl: './chat-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [fadeIn],
  standalone: false,
})
export class ChatFilterComponent {
  @Input() folders?: DialogFolder[] | null;
  @Input() unread?: UnreadCounters | null;
  @Input() isUnreadLoading?: boolean | null;
  @Input() activeLocation?: Location | null;

  @Output() readonly filterChange = new EventEmitter<FolderChoice>();

  /** The folder shown, whose tab is marked; a tap marks its tab at once. */
  @Input() activeFilter?: string | null = DialogsFilters.Inbox;

  readonly tabs = FOLDER_TABS;
  readonly customFolderIcon = CUSTOM_FOLDER_ICON;
  readonly unreadQuery = DialogsFilters.Unread;

  constructor() {
    // The tabs' glyphs, under the names of the icon font they stand for.
    addIcons({
      inbox: fileTrayOutline,
      'mail-outline': mailOutline,
      star,
      person,
      done: checkmark,
      lock: lockClosed,
      [CUSTOM_FOLDER_ICON]: folderOpenOutline,
    });
  }

  isTabShown(tab: FolderTab): boolean {
    return !tab.isShown || tab.isShown(this.activeLocation);
  }

  /** The tab's counter when it has one to show, else 0. */
  badgeOf(tab: FolderTab): number {
    return (tab.badge && this.unread?.[tab.badge]) || 0;
  }

  fontIcon(tab: FolderTab): string | null {
    return 'font' in tab.icon ? tab.icon.font : null;
  }

  svgIcon(tab: FolderTab): string | null {
    return 'svg' in tab.icon ? tab.icon.svg : null;
  }

  emitFilterChange(query: string | null | undefined, folder?: DialogFolder): void {
    if (!query) {
      return;
    }
    this.filterChange.emit({ query, folderId: folder ? folder._id : null });
    this.activeFilter = query;
  }
}
