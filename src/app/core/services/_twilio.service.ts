import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TwilioEvent, TwilioMode, VoiceCredentials } from '@app/models';
import { BusinessActions } from '@app/store/business/business.actions';
import { VoipActions } from '@app/store/voip/voip.actions';
import { AudioPlaybackAdapter } from '../platform/audio-playback.adapter';
import { OutputDevice, VOICE_DEVICE_FACTORY, VoiceCall, VoiceDevice } from '../platform/voice-device.adapter';
import { ConfigService } from './_config.service';
import { NotificationService } from './_notification.service';
import { CallClock } from './call-clock';
import { CallDevice, markSelectedDevices } from './call-device';
import { CallPlacement } from './call-placement';
import { CallQueue } from './call-queue';
import { CallRingtone, ringtoneSettings } from './call-ringtone';
import { CallState } from './call-state';
import { CallTracking } from './call-tracking';

export const CONNECT_TIMEOUT_TEXT = 'The call could not be connected';

/**
 * The voice-call engine: it leads the calls of its one device (the queue of incoming calls and
 * the current call) through their states and publishes the streams the call screens read.
 * Calls and the device stay here; only plain numbers and texts go into actions.
 */
@Injectable({ providedIn: 'root' })
export class TwilioService {
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly config = inject(ConfigService);

  private readonly _queue = new CallQueue();
  private _ongoingConnection: VoiceCall | null = null;
  private readonly device = new CallDevice(inject(VOICE_DEVICE_FACTORY), {
    attach: (device) => this.registerHandlers(device),
    showError: (message) => void this.notification.snackbar(message),
  });
  private readonly state = new CallState();
  private readonly clock = new CallClock();
  private readonly placement = new CallPlacement(this.clock);
  private readonly tracking = new CallTracking(this.state, this.clock, (callStatistics) =>
    this.store.dispatch(VoipActions.sendCallStatisticsAction({ callStatistics })),
  );
  private readonly ringtone = new CallRingtone(inject(AudioPlaybackAdapter), () => this.config.s3Url);

  readonly process: Observable<TwilioEvent | null> = this.state.process.asObservable();
  readonly mode: Observable<TwilioMode | null> = this.state.mode.asObservable();
  readonly phone: Observable<string | null> = this.state.phone.asObservable();
  readonly conferenceNumbers: Observable<string[]> = this.state.conference.asObservable();
  readonly mute: Observable<boolean> = this.state.mute.asObservable();
  readonly duration: Observable<number> = this.state.duration.asObservable();
  readonly callType: Observable<TwilioEvent | null> = this.state.callType.asObservable();

  constructor() {
    ringtoneSettings(this.store)
      .pipe(takeUntilDestroyed())
      .subscribe(([location, user]) => this.ringtone.follow(location, user));
  }

  get processValue(): TwilioEvent | null {
    return this.state.process.value;
  }

  get muteValue(): boolean {
    return this.state.mute.value;
  }

  get phoneValue(): string | null {
    return this.state.phone.value;
  }

  get conferenceNumbersValue(): string[] {
    return this.state.conference.value;
  }

  get durationValue(): number {
    return this.state.duration.value;
  }

  get callTypeValue(): TwilioEvent | null {
    return this.state.callType.value;
  }

  /** False while a registered device can be reused, so no new credentials are needed. */
  get needsDevice(): boolean {
    return !this.config.prod && !this.device.isRegistered;
  }

  /** A call rings, connects, runs or waits. */
  get isBusy(): boolean {
    return this._ongoingConnection !== null || this._queue.size > 0 || this.placement.active;
  }

  /**
   * Sets the device up anew with the credentials' token; production builds have no calls.
   * A registered device is kept, and a device carrying calls is set up again only once idle:
   * reconnections of the app must not cut a call.
   */
  setDevice(credentials: VoiceCredentials): void {
    if (this.config.prod || !this.needsDevice) {
      return;
    }
    if (this.isBusy) {
      this.device.postpone(credentials);
      return;
    }
    this.destroy();
    this.device.setUp(credentials);
  }

  /** Ends the current call in the engine's state; the queue and the number stay. */
  onDisconnect(): void {
    this.state.mute.next(false);
    this.state.show(TwilioEvent.DISCONNECTED);
    this._ongoingConnection = null;
    this.stopAudio();
  }

  /** The call waiting longest becomes the current one and rings. */
  runNextConnection(): void {
    const next = this._queue.first();
    // hangUp runs this after disconnectAll, whose end report may have started the call already.
    if (!next || next === this._ongoingConnection) {
      this.setUpWhenIdle();
      return;
    }
    this._ongoingConnection = next;
    this.playAudio();
    // Its cancel handler from its arrival ends it if its caller gives up now.
    this.state.conference.next([]);
    this.state.begin(next.parameters['From'] ?? null, TwilioEvent.INCOMING, TwilioEvent.INCOMING);
    this.store.dispatch(BusinessActions.showCallDialogAction());
  }

  /** Resets the call state and ends the device; the queue, call type and duration stay. */
  destroy(): void {
    this.state.reset();
    this._ongoingConnection = null;
    this.stopAudio();
    this.device.destroy();
  }

  /** Ends the device and every call of the signed-out account; the next account starts from nothing. */
  forget(): void {
    this.tracking.forget();
    this.placement.stop();
    this._queue.clear();
    this.destroy();
    this.device.forget();
    this.state.duration.next(0);
    this.state.callType.next(null);
  }

  /** Takes a number back out of the call's list when the backend did not add it. */
  removeConferenceNumber(phone: string): void {
    this.state.conference.next(this.conferenceNumbersValue.filter((number) => number !== phone));
  }

  playAudio(): void {
    this.ringtone.play();
  }

  stopAudio(): void {
    this.ringtone.stop();
  }

  updateAllDevices(): void {
    const device = this.device.current;
    if (!device) {
      return;
    }
    this.updateDevices(undefined, device.speakerDevices);
    this.updateDevices(undefined, device.ringtoneDevices);
  }

  /** Marks the selected devices in a selection list; nothing without a list. */
  updateDevices(selectList: HTMLSelectElement | undefined, selectedDevices: ReadonlySet<OutputDevice>): void {
    markSelectedDevices(selectList, selectedDevices);
  }

  /** Places an outgoing call, or adds the number to the current call. */
  call(phone: string | null | undefined): void {
    if (!phone) {
      void this.notification.snackbar("Customer phone isn't available");
      return;
    }
    if (!this.device.isReady) {
      void this.notification.snackbar("Phone call isn't available");
      return;
    }
    const current = this._ongoingConnection;
    if (current) {
      const conference = this.conferenceNumbersValue;
      if (phone === this.phoneValue || conference.includes(phone)) {
        void this.notification.snackbar("You're already talk to this customer");
        return;
      }
      // An incoming call takes a number into its conference as well as an outgoing one.
      if (this.callTypeValue === TwilioEvent.OUTGOING || this.callTypeValue === TwilioEvent.INCOMING) {
        this.store.dispatch(
          VoipActions.addToConferenceAction({ data: { phoneNumber: phone, sid: current.parameters['CallSid'] ?? '' } }),
        );
      }
      this.state.conference.next([...conference, phone]);
      return;
    }
    // A second tap while the first call is still being placed places nothing.
    if (this.placement.active) {
      return;
    }
    console.log(`Calling to ${phone}...`);
    this.state.begin(phone, TwilioEvent.CONNECTING, TwilioEvent.OUTGOING);
    this.store.dispatch(BusinessActions.showCallDialogAction());
    this.placement.start(() => this.giveUpPlacing());
    this.device.current?.connect({ To: phone });
  }

  /**
   * Ends the current call and every call of the device, then starts the call waiting longest.
   * A call still being placed is given up here at once: the device may never report its end.
   * So DISCONNECTING lasts only while the hang-up runs.
   */
  hangUp(): void {
    console.log('Hanging up...');
    this.state.show(TwilioEvent.DISCONNECTING);
    const current = this._ongoingConnection;
    if (current) {
      current.reject();
      // Ended here, so the device's own report of it changes nothing more.
      this._queue.markEnded(current);
      this._queue.remove(current);
      this.onDisconnect();
      if (current === this.tracking.call) {
        this.stopTracking();
      }
    } else {
      // Nothing connected: a call being placed is dropped, and the screen closes either way.
      const wasPlacing = this.placement.active;
      this.placement.stop();
      this.onDisconnect();
      if (wasPlacing) {
        this.stopTracking();
      }
    }
    this.device.current?.disconnectAll();
    this.runNextConnection();
  }

  pickUp(): void {
    this._ongoingConnection?.accept();
  }

  onMute(mute: boolean): void {
    this.state.mute.next(mute);
    this.device.current?.activeCall?.mute(mute);
  }

  /** The dialer cannot push the in-call screen away while a call rings, connects, runs or ends. */
  setMode(mode: TwilioMode | null): void {
    const process = this.processValue;
    if (mode === TwilioMode.SETUP && process && process !== TwilioEvent.DISCONNECTED) {
      return;
    }
    this.state.mode.next(mode);
  }

  /** Counts whole seconds from `from` with chained one-shot ticks; at most one runs. */
  startTracking(from = 0): void {
    this.tracking.count(from);
  }

  /** Stops the counter and reports an outgoing call's result, once per connected call. */
  stopTracking(): void {
    this.tracking.stop();
  }

  /** A placed call nobody answered in time: ask the device to end it, and end it here regardless. */
  private giveUpPlacing(): void {
    void this.notification.snackbar(CONNECT_TIMEOUT_TEXT);
    this.device.current?.disconnectAll();
    // Unless the device reported the end at once.
    if (this.placement.active) {
      this.placement.stop();
      this.onDisconnect();
      this.stopTracking();
      this.runNextConnection();
    }
  }

  /** Credentials that waited for the calls to end set the device up now. */
  private setUpWhenIdle(): void {
    const postponed = this.isBusy ? null : this.device.takePostponed();
    if (postponed) {
      this.setDevice(postponed);
    }
  }

  /** The device's own registration and errors are the device's; these handlers follow its calls. */
  private registerHandlers(device: VoiceDevice): void {
    device.on('incoming', (call) => this.onIncoming(call));
    device.on('connect', (call) => {
      console.log('Successfully established call');
      if (this._ongoingConnection !== call) {
        this.placement.stop();
      }
      this._queue.add(call);
      this._ongoingConnection = call;
      this.state.show(TwilioEvent.ONGOING);
      this.tracking.track(call);
      this.startTracking();
      this.stopAudio();
    });
    device.on('disconnect', (call) => this.onCallEnded(call));
    device.on('audioDeviceChange', () => this.updateAllDevices());
  }

  /** The device reports the end of a call: handled once per call, and only for the call it ends. */
  private onCallEnded(call: VoiceCall): void {
    if (!this._queue.markEnded(call)) {
      return;
    }
    this._queue.remove(call);
    const isCurrent = call === this._ongoingConnection || call === this.tracking.call;
    if (!isCurrent && !this.placement.active) {
      // A waiting call the device let go of: the current call goes on.
      this.setUpWhenIdle();
      return;
    }
    if (!isCurrent) {
      this.placement.stop();
    }
    this.onDisconnect();
    this.stopTracking();
    console.log('Call ended.');
    this.runNextConnection();
  }

  private onIncoming(call: VoiceCall): void {
    const from = call.parameters['From'] ?? '';
    console.log(`Incoming connection from ${from}`);
    this._queue.add(call);
    call.on('cancel', () => {
      if (!this._queue.markEnded(call)) {
        return;
      }
      this._queue.remove(call);
      if (this._ongoingConnection?.id === call.id) {
        this.onDisconnect();
        // The caller who waited longest is shown now rather than left waiting unseen.
        this.runNextConnection();
      } else {
        this.setUpWhenIdle();
      }
    });
    // A waiting caller is looked up on arrival too, so its name is there when it is taken up.
    this.store.dispatch(VoipActions.loadContactByPhoneAction({ phone: from }));
    if (this._ongoingConnection) {
      return;
    }
    this._ongoingConnection = call;
    this.state.begin(from, TwilioEvent.INCOMING, TwilioEvent.INCOMING);
    this.playAudio();
    this.store.dispatch(BusinessActions.showCallDialogAction());
  }
}
