/*
 * Renders the voice mail tab with the real module and a store without effects, and checks the
 * order and search of its rows, the media type of a recording, and deletion behind an alert. The
 * inputs are set before dispatches are recorded, so the recorded list holds what the steps of the
 * test cause. A fake overlay stands in for the alert and answers with the role the test picks.
 */
import { Store } from '@ngrx/store';
import { TestBed } from '@angular/core/testing';

import { VoiceMail } from '@app/models';
import { CallWidgetModule } from '@app/modules/call-widget/call-widget.module';
import { provideAppStore } from '@app/store/provide-app-store';
import { VoipActions } from '@app/store/voip/voip.actions';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { FakeOverlays } from '@testing/fake-overlays';
import { renderScreen } from '@testing/screen-bed';
import { control, textsOf } from '@testing/screen-queries';
import { REMOVE_VOICE_MAIL_ALERT, VoicemailComponent, recordingType } from './voicemail.component';

/**
 * The date is the same for each mail, so it cannot be what puts b before a in the order test; only
 * the id and the address differ.
 */
const mail = (id: string): VoiceMail => ({
  _id: id,
  url: `https://files.example.com/${id}.wav`,
  from: '+1',
  date: 'd',
});

async function open(inputs: Partial<Pick<VoicemailComponent, 'voiceMails' | 'searchInput'>>) {
  const overlays = new FakeOverlays();
  const bed = await renderScreen(VoicemailComponent, {
    imports: [CallWidgetModule],
    providers: [provideAppStore({ metaReducers: [], effects: [] }), ...overlays.providers()],
  });
  const set = async (more: typeof inputs) => {
    // Object.entries also lists a name whose value is undefined, so an input can be set back to
    // undefined, as the search test does.
    for (const [name, value] of Object.entries(more)) bed.fixture.componentRef.setInput(name, value);
    await bed.settle();
  };
  await set(inputs);
  const dispatched = recordDispatches(TestBed.inject(Store));
  const rows = () => Array.from(bed.root.querySelectorAll<HTMLElement>('.mail'));
  /** The voice mails shown, by the recording each row plays. */
  const shown = () => rows().map((row) => row.querySelector('source')!.src.replace(/.*\/(\w+)\.wav$/, '$1'));
  return { ...bed, overlays, dispatched, set, rows, shown };
}

describe('VoicemailComponent', () => {
  // A tap in a row stops the players; jsdom has no media playback.
  beforeEach(() => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // Vitest runs a function returned from beforeEach as cleanup after the test, so no afterEach
    // is needed to restore the player.
    return () => pause.mockRestore();
  });

  // The extension decides, also in capitals and in front of a query: "a.MP3?sig=1" gives
  // audio/mpeg. An address without an extension gives null, as does an empty one.
  it.each([
    ['https://files.example.com/a.wav', 'audio/wav'],
    ['https://files.example.com/a.MP3?sig=1', 'audio/mpeg'],
    ['https://files.example.com/a.webm', 'audio/webm'],
    ['https://files.example.com/recording', null],
    ['', null],
  ])('plays %s as %s', (url, type) => {
    expect(recordingType(url)).toBe(type);
  });

  it('shows the newest first and searches the fields only', async () => {
    const tab = await open({ voiceMails: [mail('a'), mail('b')] });
    expect(tab.shown()).toEqual(['b', 'a']);
    expect(tab.rows()[0].querySelector('source')!.getAttribute('type')).toBe('audio/wav');
    // Capitals find "a.wav" in the address, so case does not matter; the address of b ends in
    // "b.wav" and does not match.
    await tab.set({ searchInput: 'A.WAV' });
    expect(tab.shown()).toEqual(['a']);
    await tab.set({ voiceMails: undefined });
    expect(tab.shown()).toEqual([]);
    expect(textsOf(tab.root, '.mails__empty')).toEqual(['There are no such voice mails']);
  });

  it('deletes only what the alert confirmed', async () => {
    const tab = await open({ voiceMails: [mail('a'), mail('b')] });
    // The rows stand newest first, so rows()[1] is a, whose alert is cancelled, and rows()[0] is
    // b, whose alert is confirmed. Both are looked up before the first tap.
    for (const [row, role] of [
      [tab.rows()[1], 'cancel'],
      [tab.rows()[0], 'confirm'],
    ] as const) {
      // Set before the tap, since the alert it opens is answered with this role.
      tab.overlays.alertRole = role;
      control(row, 'Delete voice mail').click();
      await settle();
    }
    expect(tab.overlays.alerts).toEqual([REMOVE_VOICE_MAIL_ALERT, REMOVE_VOICE_MAIL_ALERT]);
    // Both taps raised the alert, but only the confirmed one led to an action, and it names b.
    expect(tab.dispatched).toEqual([VoipActions.removeVoiceMailAction({ voiceMailId: 'b' })]);
  });
});
