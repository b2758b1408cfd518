import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { ConfirmService } from '@app/core/services/_confirm.service';
import { VoiceMail } from '@app/models';
import { provideAppStore } from '@app/store/provide-app-store';
import { VoipActions } from '@app/store/voip/voip.actions';
import { recordDispatches } from '@testing/dispatch-recorder';
import { REMOVE_VOICE_MAIL_ALERT, VoicemailComponent, recordingType } from './voicemail.component';

const mail = (id: string): VoiceMail => ({
  _id: id,
  url: `https://files.example.com/${id}.wav`,
  from: '+1',
  date: 'd',
});

function setUp(answers: boolean[]) {
  const confirm = vi.fn(async () => answers.shift() ?? false);
  TestBed.configureTestingModule({
    declarations: [VoicemailComponent],
    providers: [
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: ConfirmService, useValue: { ask: confirm } },
    ],
  }).overrideComponent(VoicemailComponent, { set: { template: '', animations: [] } });
  const fixture = TestBed.createComponent(VoicemailComponent);
  const dispatched = recordDispatches(TestBed.inject(Store));
  return { tab: fixture.componentInstance, confirm, dispatched };
}

describe('VoicemailComponent', () => {
  it.each([
    ['https://files.example.com/a.wav', 'audio/wav'],
    ['https://files.example.com/a.MP3?sig=1', 'audio/mpeg'],
    ['https://files.example.com/a.webm', 'audio/webm'],
    ['https://files.example.com/recording', null],
    ['', null],
  ])('plays %s as %s', (url, type) => {
    expect(recordingType(url)).toBe(type);
  });

  it('shows the newest first and searches the fields only', () => {
    const { tab } = setUp([]);
    tab.voiceMails = [mail('a'), mail('b')];
    tab.ngOnChanges();
    expect(tab.shown.map(({ _id }) => _id)).toEqual(['b', 'a']);
    tab.searchInput = 'A.WAV';
    tab.ngOnChanges();
    expect(tab.shown.map(({ _id }) => _id)).toEqual(['a']);
    tab.voiceMails = undefined;
    tab.ngOnChanges();
    expect(tab.shown).toEqual([]);
  });

  it('deletes only what the alert confirmed', async () => {
    const { tab, confirm, dispatched } = setUp([false, true]);
    await tab.remove(mail('a'));
    await tab.remove(mail('b'));
    expect(confirm).toHaveBeenCalledWith(REMOVE_VOICE_MAIL_ALERT);
    expect(dispatched).toEqual([VoipActions.removeVoiceMailAction({ voiceMailId: 'b' })]);
  });
});
