/*
 * Drives the voice call service with fake devices, calls and audio players, and checks what the
 * screens see, what reaches the store and what is played. A test builds an engine with setUp, gets
 * a registered device from ready, then puts calls on it with ring or connectOutgoing. Setting up a
 * device is asynchronous and has to be awaited, while reports from a device or call take effect at
 * once, so assertions follow them directly. Actions are collected in one shared array, which many
 * tests empty just before the step they are about.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '@env/environment.token';
import { FakeAudioPlayback } from '@testing/fake-audio-playback';
import { FakeVoiceDevice, FakeVoiceDeviceFactory, incomingCall } from '@testing/fake-voice-device';
import { location } from '@testing/location-fixtures';
import { Location, TwilioEvent, TwilioMode, User, UserRole } from '@app/models';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { UserActions } from '@app/store/user/user.actions';
import { NotificationService } from './_notification.service';
import { CONNECT_TIMEOUT_TEXT, TwilioService } from './_twilio.service';
import { CONNECT_TIMEOUT_MS } from './call-clock';
import { DEFAULT_RINGTONE } from './call-ringtone';

/**
 * Spelled out here instead of being taken from the action creators, so a changed type string makes
 * the expectations fail.
 */
const LOOKUP = '[VOIP] load contact by phone [...]';
const SHOW = '[BUSINESS] show call dialog';
const CONFERENCE = '[VOIP] add to conference [...]';
const STATISTICS = '[VOIP] send call statistics [...]';

/**
 * silentMode stays unset unless a test passes it; `over` is spread last, so its values win over
 * the defaults.
 */
const user = (over: Partial<User> = {}): User => ({ _id: 'u1', firstName: 'Ann', role: UserRole.Owner, ...over });

/** The async device factory settles within a few microtasks. */
const settle = async () => {
  // Waits on promises and not on a timer, so it also works in tests that have switched to fake
  // timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds the service on the app's store with no effects, so a dispatched action is reduced and
 * recorded but nothing answers it. The recorder subscribes before the service is created and
 * therefore misses none of its actions.
 */
function setUp({ production = false } = {}) {
  const devices = new FakeVoiceDeviceFactory();
  const audio = new FakeAudioPlayback();
  const snackbar = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      // Every runtime check on: no call or device may reach an action.
      provideAppStore({ metaReducers: [], effects: [] }),
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, production, s3Config: { domain: 'https://files.test' } },
      },
      { provide: NotificationService, useValue: { snackbar } },
      ...devices.providers,
      ...audio.providers,
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // NgRx announces its own start and reducer changes with types under this prefix; they would
    // upset the exact action lists compared below.
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const service = TestBed.inject(TwilioService);
  const store = TestBed.inject(Store);
  const engine = {
    service,
    devices,
    audio,
    snackbar,
    store,
    dispatched,
    // A function, so it reads the list as it stands when called and not as it was when the engine
    // was built.
    types: () => dispatched.map((action) => action.type),
    /** Sets a device up and has it report ready. */
    async ready(token = 'voice-1'): Promise<FakeVoiceDevice> {
      service.setDevice({ token });
      await settle();
      // Registration is a step of its own: until this report needsDevice stays true and calls are
      // refused, which some tests use by calling setDevice without it.
      devices.last.emitRegistered();
      return devices.last;
    },
    // The order matters: a change of the location list alone does not touch the ringtone, so the
    // locations have to be in the store before the active id is set.
    signIn(u: User, locations: Location[], activeId: string) {
      store.dispatch(UserActions.loadUserInfoSuccessAction({ user: u }));
      store.dispatch(LocationsActions.loadLocationsSuccessAction({ locations }));
      store.dispatch(LocationsActions.setActiveLocationAction({ locationId: activeId }));
    },
    /** What the screens see now. */
    state: () => ({
      process: service.processValue,
      phone: service.phoneValue,
      callType: service.callTypeValue,
      conference: service.conferenceNumbersValue,
    }),
  };
  // Drops what the set-up itself dispatched. The array is emptied in place because the recorder
  // and the engine both hold this same one.
  dispatched.length = 0;
  return engine;
}

type Engine = ReturnType<typeof setUp>;

/**
 * Leaves the call unanswered, either ringing or waiting behind another, and returns it so that a
 * test can cancel it or report its end.
 */
function ring(device: FakeVoiceDevice, from = '+1001') {
  const call = incomingCall(from);
  device.emitIncoming(call);
  return call;
}

/** A rings first, B second. */
const ringTwo = (device: FakeVoiceDevice) => [ring(device, '+1001'), ring(device, '+1002')];

/** Places an outgoing call to `phone` and has the other side answer it. */
function connectOutgoing(engine: Engine, device: FakeVoiceDevice, phone: string) {
  engine.service.call(phone);
  // The service places the call within call() itself, so the newest entry is this one. With an
  // unregistered device or another call in progress nothing is placed, and this would yield
  // undefined or an older call.
  const placed = device.placed.at(-1)!;
  device.emitConnect(placed);
  return placed;
}

describe('TwilioService', () => {
  // Keeps the output quiet; the error spy is also what the device error test asserts on.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Tests switch to fake timers one by one, so the real clock is put back here for those that do
  // not.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('device set-up', () => {
    it('does nothing at all in a production build, and calls are then refused', async () => {
      const engine = setUp({ production: true });
      const seen: unknown[] = [];
      engine.service.process.subscribe((value) => seen.push(value));
      engine.service.mode.subscribe((value) => seen.push(value));

      engine.service.setDevice({ token: 'voice' });
      await settle();
      engine.service.call('+15550001');

      expect(engine.devices.devices).toEqual([]);
      // One null from each of the two streams, delivered on subscribing. A further entry would
      // mean that the ignored set-up or the refused call had moved the process or the mode.
      expect(seen).toEqual([null, null]);
      expect(engine.snackbar).toHaveBeenCalledExactlyOnceWith("Phone call isn't available");
      expect(engine.dispatched).toEqual([]);
    });

    it('sets the device up with the token, both options and its own ringing off', async () => {
      const engine = setUp();
      engine.service.setDevice({ token: 'voice-1' });
      await settle();

      const device = engine.devices.last;
      expect(device.token).toBe('voice-1');
      expect(device.options).toEqual({ closeProtection: true, allowIncomingWhileBusy: true });
      // The service plays the ringtone through its own audio player, so the device's sound would
      // come on top of it.
      expect(device.incomingSoundDisabled).toBe(true);
    });

    it('sets a device that has not registered up anew, dropping the earlier one with its handlers', async () => {
      const engine = setUp();
      engine.service.setDevice({ token: 'voice-1' });
      await settle();
      const first = engine.devices.last;

      // The device exists by now but has not reported itself registered, so it still counts as
      // missing and may be replaced.
      expect(engine.service.needsDevice).toBe(true);
      engine.service.setDevice({ token: 'voice-2' });
      await settle();
      const second = engine.devices.last;

      expect(first.destroyed).toBe(true);
      // A handler left on the destroyed device could still bring its calls into the service.
      expect(first.listenerCount('incoming')).toBe(0);
      expect(second.token).toBe('voice-2');
      expect(second.listenerCount('incoming')).toBe(1);
    });

    // Reconnections of the socket, the start-up resolver and the return to the foreground all
    // hand in new credentials: none of them may cut what the device carries.
    const callStates: [string, (engine: Engine, device: FakeVoiceDevice) => void, TwilioEvent | null][] = [
      ['idle', () => undefined, null],
      ['a call rings', (_e, device) => void ring(device), TwilioEvent.INCOMING],
      ['a call is placed', (e) => e.service.call('+1009'), TwilioEvent.CONNECTING],
      ['a call is ongoing', (e, device) => void connectOutgoing(e, device, '+1009'), TwilioEvent.ONGOING],
      [
        'a call waits behind an ongoing one',
        (e, device) => {
          connectOutgoing(e, device, '+1009');
          ring(device, '+1002');
        },
        TwilioEvent.ONGOING,
      ],
    ];
    // Each case is a name, the steps that bring about the call state, and the process value that
    // must still hold after a second token has been handed in.
    it.each(callStates)('keeps a registered device when %s', async (_name, arrange, process) => {
      const engine = setUp();
      const device = await engine.ready();
      arrange(engine, device);

      expect(engine.service.needsDevice).toBe(false);
      engine.service.setDevice({ token: 'voice-2' });
      await settle();

      // The list holds each device the factory has made, so a single entry shows that no second
      // one was created, not even one dropped right away.
      expect(engine.devices.devices).toEqual([device]);
      expect(device.destroyed).toBe(false);
      expect(engine.service.processValue).toBe(process);
    });

    it('sets a device that reported an error up again only once its call has ended', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const placed = connectOutgoing(engine, device, '+1001');
      device.emitError('Token expired');

      // This request is put off, not lost: the device stays while its call is up, and the token
      // given here is used once the call ends, without another setDevice.
      engine.service.setDevice({ token: 'voice-2' });
      await settle();
      expect(engine.devices.devices).toEqual([device]);
      expect(engine.service.processValue).toBe(TwilioEvent.ONGOING);

      device.emitDisconnect(placed);
      await settle();
      expect(device.destroyed).toBe(true);
      expect(engine.devices.last.token).toBe('voice-2');
    });

    it('drops a device that arrives after a newer set-up began', async () => {
      const engine = setUp();
      engine.service.setDevice({ token: 'old' });
      // Follows without waiting, so the first device is still on its way when the second is
      // requested.
      engine.service.setDevice({ token: 'new' });
      await settle();

      // Both devices are created. The older one must be destroyed on arrival and left without
      // handlers, or two devices would take calls side by side.
      const [old, current] = engine.devices.devices;
      expect(old.destroyed).toBe(true);
      expect(old.listenerCount('incoming')).toBe(0);
      expect(current.destroyed).toBe(false);
      expect(current.listenerCount('incoming')).toBe(1);
    });

    it('shows a device error and changes nothing else, also during a call', async () => {
      const engine = setUp();
      const device = await engine.ready();
      connectOutgoing(engine, device, '+1001');

      device.emitError('Token expired');

      // The user sees the bare message, while the console line carries a prefix.
      expect(engine.snackbar).toHaveBeenCalledExactlyOnceWith('Token expired');
      expect(console.error).toHaveBeenCalledWith('Twilio Device Error: Token expired');
      expect(engine.service.processValue).toBe(TwilioEvent.ONGOING);
    });
  });

  describe('incoming calls', () => {
    it('takes up the first caller, rings and opens the call screens; a second waits silent; both are looked up', async () => {
      const engine = setUp();
      const device = await engine.ready();
      ringTwo(device);

      // The caller is looked up before the call screens open. The second caller adds a lookup but
      // no second SHOW, as the screens already show the first. The whole list is compared, so an
      // extra action fails too.
      expect(engine.dispatched).toEqual([
        { type: LOOKUP, phone: '+1001' },
        { type: SHOW },
        { type: LOOKUP, phone: '+1002' },
      ]);
      expect(engine.state()).toEqual({
        process: TwilioEvent.INCOMING,
        phone: '+1001',
        callType: TwilioEvent.INCOMING,
        conference: [],
      });
      // One play for two callers: the second ring neither restarts the tone nor starts another.
      expect(engine.audio.last).toMatchObject({ playing: true, plays: 1 });
    });

    it('starts the call waiting longest when the current call ends, without a lookup', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const [a] = ringTwo(device);
      ring(device, '+1003');
      engine.service.pickUp();
      // During an ongoing call this adds the number to the conference and places nothing, so the
      // empty conference list expected below shows that the list does not carry over to the next
      // call.
      engine.service.call('+1009');
      // Removes the lookups made when the calls came in; a new one for the waiting call would then
      // show up in the list below.
      engine.dispatched.length = 0;
      const states: unknown[] = [];
      engine.service.process.subscribe((value) => states.push(value));

      device.emitDisconnect(a);

      // The stream gives its current value on subscribing, hence ONGOING first. DISCONNECTED is
      // passed through even though the next call follows at once.
      expect(states).toEqual([TwilioEvent.ONGOING, TwilioEvent.DISCONNECTED, TwilioEvent.INCOMING]);
      expect(engine.state()).toEqual({
        process: TwilioEvent.INCOMING,
        phone: '+1002',
        callType: TwilioEvent.INCOMING,
        conference: [],
      });
      expect(engine.types()).toEqual([SHOW]);
      expect(engine.audio.last.playing).toBe(true);

      // The next end brings up the third caller, in arrival order.
      engine.service.hangUp();
      expect(engine.service.phoneValue).toBe('+1003');
    });

    it('ends a ringing call whose caller gives up, once, and brings up the waiting call at once', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const [a] = ringTwo(device);
      engine.dispatched.length = 0;
      const states: unknown[] = [];
      engine.service.process.subscribe((value) => states.push(value));

      a.emitCancel();
      // By now the second caller is the current one. If this repeated cancel were handled, it
      // would end the wrong call and add more states to the three expected.
      a.emitCancel();

      expect(states).toEqual([TwilioEvent.INCOMING, TwilioEvent.DISCONNECTED, TwilioEvent.INCOMING]);
      expect(engine.state()).toMatchObject({ process: TwilioEvent.INCOMING, phone: '+1002' });
      expect(engine.types()).toEqual([SHOW]);
      expect(engine.audio.last.playing).toBe(true);
    });

    it('drops a waiting call whose caller gives up without any sign', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const [, b] = ringTwo(device);

      b.emitCancel();
      expect(engine.service.processValue).toBe(TwilioEvent.INCOMING);

      // Ends the first call to show that the queue is empty: had the cancelled call stayed in it,
      // the process would now be INCOMING again.
      engine.service.hangUp();
      expect(engine.service.processValue).toBe(TwilioEvent.DISCONNECTED);
    });

    it('answers with pickUp: connected, counting, ringtone stopped', async () => {
      // Comes before the set-up, so that the counter started by picking up runs on the faked
      // clock.
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      const a = ring(device);

      engine.service.pickUp();

      expect(a.accepted).toBe(1);
      expect(engine.service.processValue).toBe(TwilioEvent.ONGOING);
      expect(engine.audio.last.playing).toBe(false);
      vi.advanceTimersByTime(2000);
      expect(engine.service.durationValue).toBe(2);
    });

    it('takes up an incoming call that arrives while an outgoing call is still connecting', async () => {
      const engine = setUp();
      const device = await engine.ready();
      engine.service.call('+1009');

      // A call that is still connecting does not make this one wait, whereas an ongoing call
      // would; the screens and the ringtone switch to the caller.
      ring(device);

      expect(engine.state()).toMatchObject({ process: TwilioEvent.INCOMING, phone: '+1001' });
      expect(engine.audio.last.playing).toBe(true);
    });

    it('declines a ringing call on hang-up and brings up the waiting one', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const [a] = ringTwo(device);
      engine.dispatched.length = 0;
      const states: unknown[] = [];
      engine.service.process.subscribe((value) => states.push(value));

      engine.service.hangUp();

      // A ringing call is turned down with a reject on the call itself, and exactly once.
      expect(a.rejected).toBe(1);
      // A hang-up by the user goes through DISCONNECTING, which is not seen when the caller gives
      // up. The first INCOMING is the value at subscription, the last one belongs to the waiting
      // caller.
      expect(states).toEqual([
        TwilioEvent.INCOMING,
        TwilioEvent.DISCONNECTING,
        TwilioEvent.DISCONNECTED,
        TwilioEvent.INCOMING,
      ]);
      expect(engine.service.phoneValue).toBe('+1002');
      expect(engine.types()).toEqual([SHOW]);
    });
  });

  describe('ringtone', () => {
    it('starts as the shipped file, not looping and not muted', () => {
      const engine = setUp();
      // Nobody is signed in yet, so these are the defaults. Once a user and an active location are
      // known, a looping player takes over, as the next cases show.
      expect(engine.audio.players.map((p) => [p.src, p.options])).toEqual([
        [DEFAULT_RINGTONE, { loop: false, muted: false }],
      ]);
    });

    // The columns are the location's voip settings, the user's silent mode and the expected
    // source. Missing settings and an empty ringtone both fall back to the shipped file; a path of
    // the location's own is appended to the configured file domain after a slash.
    it.each([
      ['the location has no voip settings', undefined, false, DEFAULT_RINGTONE],
      ['its ringtone is empty', { ringtone: '' }, false, DEFAULT_RINGTONE],
      ['it has a ringtone of its own', { ringtone: 'tones/bell.mp3' }, false, 'https://files.test/tones/bell.mp3'],
      ['the user is in silent mode', undefined, true, DEFAULT_RINGTONE],
    ])('follows the location and user when %s', (_case, voipSettings, silentMode, src) => {
      const engine = setUp();
      engine.signIn(user({ silentMode }), [{ ...location('l1'), voipSettings }], 'l1');

      expect(engine.audio.last.src).toBe(src);
      expect(engine.audio.last.options).toEqual({ loop: true, muted: silentMode });
    });

    it('lets a ringing tone ring on with the settings of a changed user', async () => {
      const engine = setUp();
      engine.signIn(user(), [location('l1')], 'l1');
      const device = await engine.ready();
      ring(device);
      const before = engine.audio.last;

      engine.store.dispatch(UserActions.loadUserInfoSuccessAction({ user: user({ silentMode: true }) }));

      // New settings come with a new player. The old one has to stop, or it would go on sounding
      // beside the muted one, and the new one has to start because the call is still ringing.
      expect(before.playing).toBe(false);
      expect(engine.audio.last).not.toBe(before);
      expect(engine.audio.last).toMatchObject({ playing: true, options: { loop: true, muted: true } });
    });

    it('ignores a change of the location list alone, and keeps the tone for an id that has no location', () => {
      const engine = setUp();
      engine.signIn(user(), [location('l1')], 'l1');
      const players = engine.audio.players.length;

      // The active id stays l1, so the ringtone that this list brings for it is not taken up yet.
      engine.store.dispatch(
        LocationsActions.loadLocationsSuccessAction({
          locations: [{ ...location('l1'), voipSettings: { ringtone: 'x.mp3' } }],
        }),
      );
      engine.store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'gone' }));

      // Counts players instead of comparing sources, because a player replaced by one with the
      // same tone would otherwise go unnoticed.
      expect(engine.audio.players.length).toBe(players);
    });
  });

  describe('outgoing calls', () => {
    // In the second row both reasons to refuse apply, and the message about the number wins: the
    // number is checked before the device.
    it.each([
      ['an empty number', '', false, "Customer phone isn't available"],
      ['an empty number before the device is ready', '', true, "Customer phone isn't available"],
      ['a device that is not ready', '+1001', true, "Phone call isn't available"],
    ])('refuses %s', async (_case, phone, notReady, toast) => {
      const engine = setUp();
      // Stops short of the registration report, so there is a device but it is not ready.
      if (notReady) {
        engine.service.setDevice({ token: 'voice' });
        await settle();
      } else {
        await engine.ready();
      }

      engine.service.call(phone);

      expect(engine.snackbar).toHaveBeenCalledExactlyOnceWith(toast);
      expect(engine.dispatched).toEqual([]);
      expect(engine.service.processValue).toBeNull();
    });

    it('places a call, connects it and reports it once with its duration when it ends', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();

      engine.service.call('+1001');
      expect(engine.state()).toEqual({
        process: TwilioEvent.CONNECTING,
        phone: '+1001',
        callType: TwilioEvent.OUTGOING,
        conference: [],
      });
      expect(engine.types()).toEqual([SHOW]);
      const placed = device.placed[0];
      expect(placed.parameters['To']).toBe('+1001');

      device.emitConnect(placed);
      expect(engine.service.processValue).toBe(TwilioEvent.ONGOING);
      vi.advanceTimersByTime(65_000);
      expect(engine.service.durationValue).toBe(65);

      engine.service.hangUp();

      // 65 seconds are one minute and five seconds, so the message ends in 01:05, while duration
      // stays in plain seconds. Filtering by type and comparing the whole list also proves that
      // there is a single report.
      expect(engine.dispatched.filter((a) => a.type === STATISTICS)).toEqual([
        {
          type: STATISTICS,
          callStatistics: {
            customerPhone: '+1001',
            callType: 'OUTGOING',
            message: 'Outgoing call - 01:05',
            duration: 65,
          },
        },
      ]);
      // The number is cleared but the call type stays OUTGOING after a normal end; forget() is
      // what sets it back to null.
      expect(engine.state()).toEqual({
        process: TwilioEvent.DISCONNECTED,
        phone: null,
        callType: TwilioEvent.OUTGOING,
        conference: [],
      });
      expect(engine.service.durationValue).toBe(0);
      // Tells a stopped counter from one merely set to zero, which would have reached 5 by now.
      vi.advanceTimersByTime(5000);
      expect(engine.service.durationValue).toBe(0);
    });

    it('reports nothing for an incoming call but still clears duration, number and conference list', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      const a = ring(device);
      engine.service.pickUp();
      // Puts a number into the conference, so that there is something to clear when the call ends.
      engine.service.call('+1005');
      vi.advanceTimersByTime(3000);

      device.emitDisconnect(a);

      expect(engine.types()).not.toContain(STATISTICS);
      expect(engine.state()).toMatchObject({ phone: null, conference: [] });
      expect(engine.service.durationValue).toBe(0);
    });

    it('restarts the count on a second connect report', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      const placed = connectOutgoing(engine, device, '+1001');
      vi.advanceTimersByTime(3500);

      device.emitConnect(placed);
      vi.advanceTimersByTime(1000);

      // At 3500 ms the count stood at 3, with the next tick due at 4000. One second after the
      // second report it is 1: counting began again from zero, and the old tick is not added.
      expect(engine.service.durationValue).toBe(1);
    });

    // Neither the demo device nor the SDK (before its placing settles) reports the end of a call
    // that was never connected; the device of each case below does or does not.
    it.each([
      ['reports the end of the placed call', false],
      ['never reports it', true],
    ])('ends a call hung up while connecting at once, when the device %s', async (_case, silent) => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      engine.service.call('+1001');
      // With disconnectAll doing nothing, no end is ever reported. The expectations are the same
      // for both cases, so the service has to end the call itself instead of waiting for the
      // device.
      if (silent) vi.spyOn(device, 'disconnectAll').mockImplementation(() => undefined);
      const states: unknown[] = [];
      engine.service.process.subscribe((value) => states.push(value));

      engine.service.hangUp();

      // A single DISCONNECTED in both cases: where the device does report the end, that report and
      // the service's own ending must not count twice.
      expect(states).toEqual([TwilioEvent.CONNECTING, TwilioEvent.DISCONNECTING, TwilioEvent.DISCONNECTED]);
      expect(engine.state()).toMatchObject({ phone: null, conference: [] });
      expect(engine.service.isBusy).toBe(false);
      // The connect limit no longer runs for it.
      vi.advanceTimersByTime(CONNECT_TIMEOUT_MS * 2);
      expect(engine.snackbar).not.toHaveBeenCalled();
      expect(engine.types()).not.toContain(STATISTICS);
      // The next call is placed at once.
      engine.service.call('+1002');
      expect(device.placed.at(-1)!.parameters['To']).toBe('+1002');
      expect(engine.service.processValue).toBe(TwilioEvent.CONNECTING);
    });

    it('closes the call screen on a hang-up with no call left to end', async () => {
      const engine = setUp();
      const device = await engine.ready();
      ring(device);
      engine.service.hangUp();

      // The first hang-up has already ended the only call. This one finds none and must still
      // settle on DISCONNECTED, not stay at DISCONNECTING.
      engine.service.hangUp();

      expect(engine.service.processValue).toBe(TwilioEvent.DISCONNECTED);
    });

    it('brings up a waiting call once when the hang-up ends a connected call', async () => {
      const engine = setUp();
      const device = await engine.ready();
      connectOutgoing(engine, device, '+1001');
      const b = incomingCall('+1002');
      device.emitIncoming(b);
      engine.dispatched.length = 0;

      engine.service.hangUp();

      // The finished call is reported before the waiting one opens the screens, and SHOW appears
      // once although both the hang-up and the device's report end the call.
      expect(engine.types()).toEqual([STATISTICS, SHOW]);
      // The handler attached on arrival is kept when the call moves up from the queue; a second
      // one would handle a single cancel twice.
      expect(b.cancelHandlerCount).toBe(1);
      expect(engine.state()).toMatchObject({ process: TwilioEvent.INCOMING, phone: '+1002' });
    });
  });

  describe('adding numbers to the call', () => {
    it('sends a number to the conference of an outgoing call with its CallSid, once', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const placed = connectOutgoing(engine, device, '+1001');
      engine.dispatched.length = 0;

      // This number is the one on the line, and the repeated +1002 is already in the list, so both
      // get the same message. Just the first +1002 is dispatched.
      engine.service.call('+1001');
      engine.service.call('+1002');
      engine.service.call('+1002');

      expect(engine.dispatched).toEqual([
        { type: CONFERENCE, data: { phoneNumber: '+1002', sid: placed.parameters['CallSid'] } },
      ]);
      expect(engine.service.conferenceNumbersValue).toEqual(['+1002']);
      expect(engine.snackbar.mock.calls).toEqual([
        ["You're already talk to this customer"],
        ["You're already talk to this customer"],
      ]);
    });

    it('sends a number added during an incoming call too', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const a = ring(device);
      engine.service.pickUp();
      engine.dispatched.length = 0;

      engine.service.call('+1003');

      // The sid is that of the answered incoming call; conferences do not depend on who placed the
      // call.
      expect(engine.dispatched).toEqual([
        { type: CONFERENCE, data: { phoneNumber: '+1003', sid: a.parameters['CallSid'] } },
      ]);
      expect(engine.service.conferenceNumbersValue).toEqual(['+1003']);
    });

    it('takes a number the backend did not add back out of the list', async () => {
      const engine = setUp();
      const device = await engine.ready();
      connectOutgoing(engine, device, '+1001');
      engine.service.call('+1002');
      engine.service.call('+1003');

      // The numbers are in the list as soon as they are sent, without waiting for an answer, so
      // one that could not be added has to be taken out again. The other must stay.
      engine.service.removeConferenceNumber('+1002');

      expect(engine.service.conferenceNumbersValue).toEqual(['+1003']);
    });
  });

  describe('each call ends once', () => {
    it('handles a repeated end report of a call once: one statistics report, one disconnected state', async () => {
      const engine = setUp();
      const device = await engine.ready();
      const placed = connectOutgoing(engine, device, '+1001');
      const states: unknown[] = [];
      engine.service.process.subscribe((value) => states.push(value));

      device.emitDisconnect(placed);
      // The call is no longer the current one, so this report must not produce another statistics
      // action or state.
      device.emitDisconnect(placed);

      expect(engine.types().filter((type) => type === STATISTICS)).toHaveLength(1);
      expect(states).toEqual([TwilioEvent.ONGOING, TwilioEvent.DISCONNECTED]);
    });

    it('stops the counter and reports once when a hung-up call is never reported ended by the device', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      const placed = connectOutgoing(engine, device, '+1001');
      vi.advanceTimersByTime(3000);
      // The hang-up alone has to stop the counter and send the statistics, because the device
      // stays silent until the late report further down, which must then change nothing.
      vi.spyOn(device, 'disconnectAll').mockImplementation(() => undefined);

      engine.service.hangUp();
      vi.advanceTimersByTime(5000);
      device.emitDisconnect(placed);

      expect(engine.types().filter((type) => type === STATISTICS)).toHaveLength(1);
      expect(engine.service.durationValue).toBe(0);
      expect(engine.service.processValue).toBe(TwilioEvent.DISCONNECTED);
    });

    it('leaves the ongoing call up when the device lets a waiting call go', async () => {
      const engine = setUp();
      const device = await engine.ready();
      connectOutgoing(engine, device, '+1001');
      const waiting = ring(device, '+1002');
      engine.dispatched.length = 0;

      // The report is about the waiting call, so the service has to compare it with the current
      // one before ending anything. No statistics are sent, as that call was never taken up.
      device.emitDisconnect(waiting);

      expect(engine.state()).toMatchObject({ process: TwilioEvent.ONGOING, phone: '+1001' });
      expect(engine.dispatched).toEqual([]);
    });

    it('places no second call on a second tap while the first is being placed', async () => {
      const engine = setUp();
      const device = await engine.ready();

      engine.service.call('+1001');
      engine.service.call('+1001');
      // Even another number is turned away while the first call is connecting: it is neither
      // placed nor added to a conference, which needs an ongoing call.
      engine.service.call('+1002');

      expect(device.placed.map((call) => call.parameters['To'])).toEqual(['+1001']);
      expect(engine.types()).toEqual([SHOW]);
    });

    it('gives up a placed call that is not answered in time, with a message', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      engine.service.call('+1001');
      // This device never reports the end of the call it was asked to drop.
      vi.spyOn(device, 'disconnectAll').mockImplementation(() => undefined);

      // Goes exactly to the limit and not beyond, so the call must be given up at that very
      // moment.
      vi.advanceTimersByTime(CONNECT_TIMEOUT_MS);

      expect(engine.snackbar).toHaveBeenCalledExactlyOnceWith(CONNECT_TIMEOUT_TEXT);
      expect(device.disconnectAll).toHaveBeenCalledTimes(1);
      expect(engine.service.processValue).toBe(TwilioEvent.DISCONNECTED);
      // The call was never connected, so there is no duration to report.
      expect(engine.types()).not.toContain(STATISTICS);
      // A new call can be placed now.
      engine.service.call('+1002');
      expect(device.placed.at(-1)!.parameters['To']).toBe('+1002');
    });

    it('lets an answered call run past the time limit', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      connectOutgoing(engine, device, '+1001');

      // Being answered has to cancel the connect limit; otherwise it would cut the conversation
      // and show the time-out message.
      vi.advanceTimersByTime(CONNECT_TIMEOUT_MS * 2);

      expect(engine.snackbar).not.toHaveBeenCalled();
      expect(engine.service.processValue).toBe(TwilioEvent.ONGOING);
    });
  });

  describe('account change', () => {
    it.each([
      ['the account changes', (engine: Engine) => engine.service.forget()],
      ['the device is destroyed', (engine: Engine) => engine.service.destroy()],
    ])('silences a ringing call when %s', async (_case, end) => {
      const engine = setUp();
      // Once signed in, the tone loops, so it would not fall silent by itself.
      engine.signIn(user(), [location('l1')], 'l1');
      const device = await engine.ready();
      ring(device);
      expect(engine.audio.last.playing).toBe(true);

      end(engine);

      expect(engine.audio.last.playing).toBe(false);
      expect(device.destroyed).toBe(true);
    });

    it('destroys the device and forgets its calls, so the next account hears nothing', async () => {
      vi.useFakeTimers();
      const engine = setUp();
      const device = await engine.ready();
      connectOutgoing(engine, device, '+1001');
      const waiting = ring(device, '+1002');
      vi.advanceTimersByTime(2000);
      engine.dispatched.length = 0;

      engine.service.forget();
      // A late sign from a call of the old account: it must not bring back any state or action.
      waiting.emitCancel();
      vi.advanceTimersByTime(5000);

      expect(device.destroyed).toBe(true);
      expect(device.listenerCount('incoming')).toBe(0);
      // Unlike the end of a call, which leaves DISCONNECTED and the call type behind, forgetting
      // takes everything back to the values of a fresh service.
      expect(engine.state()).toEqual({ process: null, phone: null, callType: null, conference: [] });
      expect(engine.service.durationValue).toBe(0);
      expect(engine.service.isBusy).toBe(false);
      expect(engine.service.needsDevice).toBe(true);
      expect(engine.audio.last.playing).toBe(false);
      // The cut call had been connected for two seconds, yet no statistics are sent for it, as
      // they would be after a hang-up.
      expect(engine.dispatched).toEqual([]);
      engine.service.call('+1003');
      expect(engine.snackbar).toHaveBeenCalledWith("Phone call isn't available");
    });
  });

  describe('mute and mode', () => {
    it('mutes the active call, or only sets the flag without one', async () => {
      const engine = setUp();
      const device = await engine.ready();

      engine.service.onMute(true);
      expect(engine.service.muteValue).toBe(true);

      const placed = connectOutgoing(engine, device, '+1001');
      engine.service.onMute(false);
      engine.service.onMute(true);
      // The mute set before the call is not handed on to it: the call receives just the two
      // changes made while it was active. Otherwise the list would begin with true.
      expect(placed.mutes).toEqual([false, true]);

      device.emitDisconnect(placed);
      // The flag was true when the call ended, so this shows that a mute does not carry over to
      // the next call.
      expect(engine.service.muteValue).toBe(false);
    });

    type Step = (engine: Engine, device: FakeVoiceDevice) => void;
    const rings: Step = (_engine, device) => void ring(device);
    const dial: Step = (engine) => engine.service.call('+1002');
    // Each row gives the call state its step has to reach, the step, and the face expected after
    // SETUP is requested. While a call rings, connects or is ongoing the face stays at CALL; after
    // its end, or with no call at all, SETUP is accepted.
    const steps: [TwilioEvent | null, Step, TwilioMode][] = [
      [TwilioEvent.INCOMING, rings, TwilioMode.CALL],
      [TwilioEvent.CONNECTING, dial, TwilioMode.CALL],
      [TwilioEvent.ONGOING, (engine, device) => (rings(engine, device), engine.service.pickUp()), TwilioMode.CALL],
      [
        TwilioEvent.DISCONNECTED,
        (engine, device) => (rings(engine, device), engine.service.hangUp()),
        TwilioMode.SETUP,
      ],
      [null, () => undefined, TwilioMode.SETUP],
    ];

    // The tuples become objects because the test title picks its values by property name.
    it.each(steps.map(([process, step, face]) => ({ process, step, face })))(
      'with call state $process, a request for SETUP leaves the face at $face',
      async ({ process, step, face }) => {
        const engine = setUp();
        const device = await engine.ready();
        step(engine, device);
        // Checks the arrangement first, so that a step which misses its state cannot pass on the
        // face alone.
        expect(engine.service.processValue).toBe(process);
        let mode: TwilioMode | null = null;
        // The stream hands over its current value on subscribing, so `mode` is filled even where
        // the request is turned down and nothing new is emitted.
        engine.service.mode.subscribe((value) => (mode = value));

        engine.service.setMode(TwilioMode.SETUP);

        expect(mode).toBe(face);
      },
    );
  });
});
