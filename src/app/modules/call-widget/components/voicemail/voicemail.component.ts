/*
 * Lists voice mails as rows that can be opened, played and deleted. The inputs become a sorted and
 * filtered list, while the open side of a row and the selected mail are local state that a new
 * list does not reset. Playback lives in the audio elements of the view, which are stopped from
 * here. A deletion leaves as a store action, and the row stays until the host passes a list
 * without it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, trash } from 'ionicons/icons';

import { fadeInOut } from '@app/kit/animations';
import { CONFIRM_ROLE, ConfirmService } from '@app/core/services/_confirm.service';
import { DEFAULT_AVATAR, customerFullName, customerInitials } from '@app/core/utils/customer-initials.util';
import { VoiceMail } from '@app/models';
import { VoipActions } from '@app/store/voip/voip.actions';
import { matchesSearch, newestFirst } from '../../call-records.util';

const AUDIO_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  webm: 'audio/webm',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

/** The type a recording's address names by its ending; none lets the player find out itself. */
export function recordingType(url: string | null | undefined): string | null {
  // Takes the letters and digits after a dot that run to the end or to a query or hash:
  // 'a/b.MP3?x=1' gives 'mp3' and so 'audio/mpeg'. In 'host.com/rec' a slash follows 'com', so
  // nothing matches and the result is null.
  const ending = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url ?? '')?.[1]?.toLowerCase();
  return (ending && AUDIO_TYPES[ending]) || null;
}

export const REMOVE_VOICE_MAIL_ALERT = {
  header: 'Are you sure?',
  message: 'Voice mail will be deleted.',
  buttons: [
    { text: 'Cancel', cssClass: 'secondary' },
    { text: 'Ok', role: CONFIRM_ROLE },
  ],
};

type RowSide = 'player' | 'delete' | null;

/** The voice mails, newest first: a row opens onto its player, or onto deletion after a question. */
@Component({
  selector: 'dial-widget-voicemail',
  templateUrl: './voicemail.component.html',
  styleUrl: './voicemail.component.scss',
  animations: [fadeInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VoicemailComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly confirm = inject(ConfirmService);

  @Input() voiceMails: VoiceMail[] | null | undefined = [];
  @Input() searchInput: string | null = '';
  @Input() isVisible = false;
  @Output() readonly selected = new EventEmitter<VoiceMail>();

  @ViewChildren('player') audiosList?: QueryList<ElementRef<HTMLAudioElement>>;

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly initialsOf = customerInitials;
  readonly nameOf = customerFullName;
  readonly typeOf = recordingType;

  shown: VoiceMail[] = [];
  selectedVoiceMail: VoiceMail | null = null;
  /** Which side of each row is open, by voice-mail id. */
  openSides: Record<string, RowSide> = {};

  constructor() {
    addIcons({ 'chevron-forward-outline': chevronForwardOutline, trash });
  }

  ngOnChanges(): void {
    // Runs when an input gets a new value; an array changed in place keeps its reference and would
    // not be noticed.
    this.shown = newestFirst(this.voiceMails).filter((mail) => matchesSearch(mail, this.searchInput ?? ''));
  }

  toggleSide(mail: VoiceMail, side: RowSide): void {
    // Asking for the open side again closes the row: 'player', then 'delete', leaves 'delete', and
    // a second 'delete' leaves null. The other rows keep their sides.
    this.openSides = { ...this.openSides, [mail._id]: this.openSides[mail._id] === side ? null : side };
  }

  /** Every click in a row stops the players while a voice mail is selected, then moves the selection. */
  emitVoiceMail(mail: VoiceMail): void {
    const previous = this.selectedVoiceMail;
    if (previous) {
      for (const { nativeElement } of this.audiosList ?? []) {
        nativeElement.pause();
        nativeElement.currentTime = 0;
      }
    }
    // Mails count as the same by url, so a second click on one clears the selection. The mail is
    // emitted in that case too.
    this.selectedVoiceMail = previous && previous.url === mail.url ? null : mail;
    this.selected.emit(mail);
  }

  async remove(mail: VoiceMail): Promise<void> {
    // Closed before the question is asked, so the row is shut whether the answer is yes or no.
    this.openSides = { ...this.openSides, [mail._id]: null };
    if (await this.confirm.ask(REMOVE_VOICE_MAIL_ALERT)) {
      this.store.dispatch(VoipActions.removeVoiceMailAction({ voiceMailId: mail._id }));
    }
  }

  trackById(_index: number, mail: VoiceMail): string {
    return mail._id;
  }
}
