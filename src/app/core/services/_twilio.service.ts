import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, filter, map, withLatestFrom } from 'rxjs';

import { CallStatistics, Location, TwilioEvent, TwilioMode, User, VoiceCredentials } from '@app/models';
import { BusinessActions } from '@app/store/business/business.actions';
import { FromStore } from '@app/store/selectors';
import { VoipActions } from '@app/store/voip/voip.actions';
import { AudioPlaybackAdapter } from '../platform/audio-playback.adapter';
import { OutputDevice, VOICE_DEVICE_FACTORY, VoiceCall, VoiceDevice } from '../platform/voice-device.adapter';
import { CallDurationPipePipe } from '../pipes/call-duration.pipe';
import { ConfigService } from './_config.service';
import { NotificationService } from './_notification.service';
import { CallClock } from './call-clock';
import { CallRingtone } from './call-ringtone';

export const CONNECT_TIMEOUT_TEXT = 'The call could not be connected';

/**
 * The voice-call engine: one device of the voice client, the queue of incoming calls, the
 * current call and the streams the call screens read. Calls and the device stay here; only
 * plain numbers and texts go into actions.
 */
@Injectable({ providedIn: 'root' })
export class TwilioService {
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly callDuration = inject(CallDurationPipePipe);
  private readonly config = inject(ConfigService);
  private readonly createDevice = inject(VOICE_DEVICE_FACTORY);

  /** Incoming calls that ring or wait, and the connected call, in order of first arrival. */
  private readonly _queue = new Map<string, VoiceCall>();
  private _ongoingConnection: VoiceCall | null = null;
  private _isReady = false;
  private device: VoiceDevice | null = null;
  /** Raised by every set-up and destroy, so a device that arrives late for its set-up is dropped. */
  private setUpRound = 0;
  /** The device has registered since its set-up and has reported no error since. */
  private deviceRegistered = false;
  /** Credentials that came while a call was up; the device is set up with them once idle. */
  private pendingCredentials: VoiceCredentials | null = null;
  /** A placed call that the device has not yet reported connected or ended. */
  private placing = false;
  /** The connected call being counted; only such a call reports its statistics. */
  private trackedCall: VoiceCall | null = null;
  /** Calls whose end was handled, so a second report of the same end changes nothing. */
  private endedCalls = new WeakSet<VoiceCall>();
  private readonly clock = new CallClock();
  private readonly ringtone = new CallRingtone(inject(AudioPlaybackAdapter), () => this.config.s3Url);

  private readonly _process = new BehaviorSubject<TwilioEvent | null>(null);
  private readonly _mode = new BehaviorSubject<TwilioMode | null>(null);
  private readonly _customerPhone = new BehaviorSubject<string | null>(null);
  private readonly _conferenceCustomers = new BehaviorSubject<string[]>([]);
  private readonly _mute = new BehaviorSubject<boolean>(false);
  private readonly _duration = new BehaviorSubject<number>(0);
  private readonly _callType = new BehaviorSubject<TwilioEvent | null>(null);

  readonly process: Observable<TwilioEvent | null> = this._process.asObservable();
  readonly mode: Observable<TwilioMode | null> = this._mode.asObservable();
  readonly phone: Observable<string | null> = this._customerPhone.asObservable();
  readonly conferenceNumbers: Observable<string[]> = this._conferenceCustomers.asObservable();
  readonly mute: Observable<boolean> = this._mute.asObservable();
  readonly duration: Observable<number> = this._duration.asObservable();
  readonly callType: Observable<TwilioEvent | null> = this._callType.asObservable();

  constructor() {
    this.watchRingtoneSettings();
  }

  get processValue(): TwilioEvent | null {
    return this._process.value;
  }

  get muteValue(): boolean {
    return this._mute.value;
  }

  get phoneValue(): string | null {
    return this._customerPhone.value;
  }

  get conferenceNumbersValue(): string[] {
    return this._conferenceCustomers.value;
  }

  get durationValue(): number {
    return this._duration.value;
  }

  get callTypeValue(): TwilioEvent | null {
    return this._callType.value;
  }

  /** False while a registered device can be reused, so no new credentials are needed. */
  get needsDevice(): boolean {
    return !this.config.prod && !(this.device && this.deviceRegistered);
  }

  /** A call rings, connects, runs or waits. */
  get isBusy(): boolean {
    return this._ongoingConnection !== null || this._queue.size > 0 || this.placing;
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
      this.pendingCredentials = credentials;
      return;
    }
    this.pendingCredentials = null;
    this.destroy();
    const round = this.setUpRound;
    this.createDevice(credentials.token, { closeProtection: true, allowIncomingWhileBusy: true }).then(
      (device) => {
        if (round !== this.setUpRound) {
          device.destroy();
          return;
        }
        this.device = device;
        this.registerHandlers(device);
        device.disableIncomingSound();
        if (device.isOutputSelectionSupported) {
          console.log('Audio selection supported');
        }
      },
      // Only the message: whatever the client failed on, the token stays out of the console.
      (error: unknown) => console.error(`Twilio Device Error: ${(error as Error | null)?.message ?? error}`),
    );
  }

  /** Ends the current call in the engine's state; the queue and the number stay. */
  onDisconnect(): void {
    this._mute.next(false);
    this._mode.next(TwilioMode.CALL);
    this._process.next(TwilioEvent.DISCONNECTED);
    this._ongoingConnection = null;
    this.stopAudio();
  }

  /** The call waiting longest becomes the current one and rings. */
  runNextConnection(): void {
    const next = this._queue.values().next().value;
    // hangUp runs this after disconnectAll, whose end report may have started the call already.
    if (!next || next === this._ongoingConnection) {
      this.setUpWhenIdle();
      return;
    }
    this._ongoingConnection = next;
    this.playAudio();
    // Its cancel handler from its arrival ends it if its caller gives up now.
    this._customerPhone.next(next.parameters['From'] ?? null);
    this._conferenceCustomers.next([]);
    this._mode.next(TwilioMode.CALL);
    this._process.next(TwilioEvent.INCOMING);
    this._callType.next(TwilioEvent.INCOMING);
    this.store.dispatch(BusinessActions.showCallDialogAction());
  }

  /** Resets the call state and ends the device; the queue, call type and duration stay. */
  destroy(): void {
    this._mode.next(null);
    this._process.next(null);
    this._mute.next(false);
    this._customerPhone.next(null);
    this._conferenceCustomers.next([]);
    this._ongoingConnection = null;
    this.stopAudio();
    this.setUpRound++;
    this.deviceRegistered = false;
    this.device?.destroy();
    this.device = null;
  }

  /** Ends the device and every call of the signed-out account; the next account starts from nothing. */
  forget(): void {
    this.clock.stopCounting();
    this.stopPlacing();
    this.trackedCall = null;
    this.pendingCredentials = null;
    this._queue.clear();
    this.destroy();
    this._isReady = false;
    this._duration.next(0);
    this._callType.next(null);
  }

  /** Takes a number back out of the call's list when the backend did not add it. */
  removeConferenceNumber(phone: string): void {
    this._conferenceCustomers.next(this.conferenceNumbersValue.filter((number) => number !== phone));
  }

  playAudio(): void {
    this.ringtone.play();
  }

  stopAudio(): void {
    this.ringtone.stop();
  }

  updateAllDevices(): void {
    if (!this.device) {
      return;
    }
    this.updateDevices(undefined, this.device.speakerDevices);
    this.updateDevices(undefined, this.device.ringtoneDevices);
  }

  /** Marks the selected devices in a selection list; nothing without a list. */
  updateDevices(selectList: HTMLSelectElement | undefined, selectedDevices: ReadonlySet<OutputDevice>): void {
    if (!selectList) {
      return;
    }
    const selected = new Set([...selectedDevices].map((device) => device.deviceId));
    for (const option of Array.from(selectList.options)) {
      option.selected = selected.has(option.value);
    }
  }

  /** Places an outgoing call, or adds the number to the current call. */
  call(phone: string | null | undefined): void {
    if (!phone) {
      void this.notification.snackbar("Customer phone isn't available");
      return;
    }
    if (!this._isReady) {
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
      this._conferenceCustomers.next([...conference, phone]);
      return;
    }
    // A second tap while the first call is still being placed places nothing.
    if (this.placing) {
      return;
    }
    console.log(`Calling to ${phone}...`);
    this._customerPhone.next(phone);
    this._mode.next(TwilioMode.CALL);
    this._process.next(TwilioEvent.CONNECTING);
    this._callType.next(TwilioEvent.OUTGOING);
    this.store.dispatch(BusinessActions.showCallDialogAction());
    this.placing = true;
    this.clock.startConnectLimit(() => this.giveUpPlacing());
    this.device?.connect({ To: phone });
  }

  /**
   * Ends the current call and every call of the device, then starts the call waiting longest.
   * A call still being placed is given up here at once: the device may never report its end.
   * So DISCONNECTING lasts only while the hang-up runs.
   */
  hangUp(): void {
    console.log('Hanging up...');
    this._mode.next(TwilioMode.CALL);
    this._process.next(TwilioEvent.DISCONNECTING);
    const current = this._ongoingConnection;
    if (current) {
      current.reject();
      // Ended here, so the device's own report of it changes nothing more.
      this.endedCalls.add(current);
      this._queue.delete(current.id);
      this.onDisconnect();
      if (current === this.trackedCall) {
        this.stopTracking();
      }
    } else {
      // Nothing connected: a call being placed is dropped, and the screen closes either way.
      const wasPlacing = this.placing;
      this.stopPlacing();
      this.onDisconnect();
      if (wasPlacing) {
        this.stopTracking();
      }
    }
    this.device?.disconnectAll();
    this.runNextConnection();
  }

  pickUp(): void {
    this._ongoingConnection?.accept();
  }

  onMute(mute: boolean): void {
    this._mute.next(mute);
    this.device?.activeCall?.mute(mute);
  }

  /** The dialer cannot push the in-call screen away while a call rings, connects, runs or ends. */
  setMode(mode: TwilioMode | null): void {
    const process = this.processValue;
    if (mode === TwilioMode.SETUP && process && process !== TwilioEvent.DISCONNECTED) {
      return;
    }
    this._mode.next(mode);
  }

  /** Counts whole seconds from `from` with chained one-shot ticks; at most one runs. */
  startTracking(from = 0): void {
    this.clock.startCounting(from, (seconds) => this._duration.next(seconds));
  }

  /** Stops the counter and reports an outgoing call's result, once per connected call. */
  stopTracking(): void {
    const duration = this.durationValue;
    console.log(`Call duration was - ${duration}`);
    const connected = this.trackedCall !== null;
    this.trackedCall = null;
    if (connected && this.callTypeValue === TwilioEvent.OUTGOING) {
      const callStatistics: CallStatistics = {
        customerPhone: this.phoneValue ?? '',
        callType: TwilioEvent.OUTGOING,
        message: `Outgoing call - ${this.callDuration.transform(duration)}`,
        duration,
      };
      this.store.dispatch(VoipActions.sendCallStatisticsAction({ callStatistics }));
    }
    this.clock.stopCounting();
    this._duration.next(0);
    this._customerPhone.next(null);
    this._conferenceCustomers.next([]);
  }

  /** The placed call is no longer waited for: no limit runs for it. */
  private stopPlacing(): void {
    this.placing = false;
    this.clock.stopConnectLimit();
  }

  /** A placed call nobody answered in time: ask the device to end it, and end it here regardless. */
  private giveUpPlacing(): void {
    if (!this.placing) {
      return;
    }
    void this.notification.snackbar(CONNECT_TIMEOUT_TEXT);
    this.device?.disconnectAll();
    if (this.placing) {
      this.stopPlacing();
      this.onDisconnect();
      this.stopTracking();
      this.runNextConnection();
    }
  }

  /** Credentials that waited for the calls to end set the device up now. */
  private setUpWhenIdle(): void {
    const pending = this.pendingCredentials;
    if (pending && !this.isBusy) {
      this.pendingCredentials = null;
      this.setDevice(pending);
    }
  }

  private registerHandlers(device: VoiceDevice): void {
    device.on('registered', () => {
      console.log('Twilio Device Ready!');
      this._isReady = true;
      this.deviceRegistered = true;
    });
    device.on('error', ({ message }) => {
      void this.notification.snackbar(message);
      console.error(`Twilio Device Error: ${message}`);
      // The next connection sets a device up again, once no call is up.
      this.deviceRegistered = false;
    });
    device.on('incoming', (call) => this.onIncoming(call));
    device.on('connect', (call) => {
      console.log('Successfully established call');
      if (this._ongoingConnection !== call) {
        this.stopPlacing();
      }
      this._queue.set(call.id, call);
      this._ongoingConnection = call;
      this._mode.next(TwilioMode.CALL);
      this._process.next(TwilioEvent.ONGOING);
      this.trackedCall = call;
      this.startTracking();
      this.stopAudio();
    });
    device.on('disconnect', (call) => this.onCallEnded(call));
    device.on('audioDeviceChange', () => this.updateAllDevices());
  }

  /** The device reports the end of a call: handled once per call, and only for the call it ends. */
  private onCallEnded(call: VoiceCall): void {
    if (this.endedCalls.has(call)) {
      return;
    }
    this.endedCalls.add(call);
    const isCurrent = call === this._ongoingConnection || call === this.trackedCall;
    if (!isCurrent && !this.placing) {
      // A waiting call the device let go of: the current call goes on.
      this._queue.delete(call.id);
      this.setUpWhenIdle();
      return;
    }
    if (!isCurrent) {
      this.stopPlacing();
    }
    this._queue.delete(call.id);
    this.onDisconnect();
    this.stopTracking();
    console.log('Call ended.');
    this.runNextConnection();
  }

  private onIncoming(call: VoiceCall): void {
    const from = call.parameters['From'] ?? '';
    console.log(`Incoming connection from ${from}`);
    this._queue.set(call.id, call);
    call.on('cancel', () => {
      if (this.endedCalls.has(call)) {
        return;
      }
      this.endedCalls.add(call);
      this._queue.delete(call.id);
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
    this._customerPhone.next(from);
    this._mode.next(TwilioMode.CALL);
    this._process.next(TwilioEvent.INCOMING);
    this._callType.next(TwilioEvent.INCOMING);
    this.playAudio();
    this.store.dispatch(BusinessActions.showCallDialogAction());
  }

  /**
   * The ringtone follows the active location (as found when its id last changed) and the
   * signed-in user; a ringing tone keeps ringing with the new settings. Without both, or for an
   * id that no location has, it stays as it was.
   */
  private watchRingtoneSettings(): void {
    const location$ = this.store.select(FromStore.getActiveLocationId).pipe(
      withLatestFrom(this.store.select(FromStore.getLocations)),
      map(([id, locations]) => locations?.find((location) => location._id === id) ?? null),
    );
    combineLatest([location$, this.store.select(FromStore.getUser)])
      .pipe(
        filter((pair): pair is [Location, User] => !!pair[0] && !!pair[1]),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(([location, user]) => this.ringtone.follow(location, user));
  }
}
