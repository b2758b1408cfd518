// Cost of "dialog-add-messages" in the messenger reducer with an open dialog of 10,000 messages:
// one event into a freshly opened dialog, and a burst of 1,000 events in a row.
// Run with `npm run bench`; prints the median time per event.

// The store library declares Angular services, which need the compiler outside an Angular build.
import '@angular/compiler';
import { Action } from '@ngrx/store';

import { Dialog, Message, MessageAuthor } from '../src/app/models';
import { MessengerActions } from '../src/app/store/messenger/messenger.actions';
import { reducer } from '../src/app/store/messenger/messenger.reducer';
import { initialMessengerState, MessengerState } from '../src/app/store/messenger/messenger.state';
import { deepFreeze } from '../src/testing/deep-freeze';
import { listedDialog } from '../src/testing/messenger-fixtures';

const OPEN_DIALOG_SIZE = 10_000;
const LISTED_DIALOGS = 20;
const SINGLE_RUNS = 200;
const BURST = 1_000;
const START = Date.UTC(2024, 0, 1);

/** Development builds freeze the state around every reduction; production builds do not. */
let frozen = false;

let serial = 0;
/** An id shaped like the backend's: time first, so ids of one dialog share a long prefix. */
const newId = () => (0x65000000 + serial).toString(16) + (serial++).toString(16).padStart(16, '0');

const message = (at: number, author = MessageAuthor.Customer): Message => ({
  _id: newId(),
  author,
  text: `message ${at}`,
  date: new Date(START + at * 1000).toISOString(),
});

const history = Array.from({ length: OPEN_DIALOG_SIZE }, (_, i) => message(i, i % 2));
const openDialogJson = JSON.stringify({ _id: 'open', customerId: 'c0', messages: history, scheduledMessages: [] });

/** The app's way in: the list loaded, then the dialog opened; records parsed from JSON like answers. */
function openDialogState(): MessengerState {
  const listed = Array.from({ length: LISTED_DIALOGS }, (_, i) =>
    listedDialog(i === 0 ? 'open' : `d${i}`, { lastMessage: history[history.length - 1] }),
  );
  const dialog: Dialog = JSON.parse(openDialogJson);
  const actions: Action[] = [
    MessengerActions.loadDialogsListSuccessAction(
      JSON.parse(JSON.stringify({ dialogs: listed, page: 1, total: 20, isLastPage: true })),
    ),
    MessengerActions.loadDialogAction({ dialogId: 'open' }),
    MessengerActions.loadDialogSuccessAction({ dialog, customer: { _id: 'c0' } }),
  ];
  const step = (state: MessengerState, action: Action) => {
    const next = reducer(state, action);
    return frozen ? deepFreeze(next) : next;
  };
  return actions.reduce(step, initialMessengerState);
}

/** What the socket channel dispatches for one pushed message. */
function addMessagesEvent(at: number): Action {
  const envelope = JSON.parse(JSON.stringify({ dialogId: 'open', data: [message(at)] }));
  return MessengerActions.socketAddMessagesAction(frozen ? deepFreeze(envelope) : envelope);
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(4)} ms`;

function single(runs: number): number[] {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const state = openDialogState();
    const event = addMessagesEvent(OPEN_DIALOG_SIZE + 1);
    let next: MessengerState = state;
    times.push(time(() => (next = reducer(state, event))));
    if (next.activeDialog?.messages?.length !== OPEN_DIALOG_SIZE + 1) {
      throw new Error('the message did not arrive');
    }
  }
  return times;
}

/** Per-event times of the reducer alone; freezing the result is the freezer's cost, not timed. */
function burst(): number[] {
  let state = openDialogState();
  const events = Array.from({ length: BURST }, (_, i) => addMessagesEvent(OPEN_DIALOG_SIZE + 1 + i));
  const times: number[] = [];
  for (const event of events) {
    times.push(time(() => (state = reducer(state, event))));
    if (frozen) {
      state = deepFreeze(state);
    }
  }
  if (state.activeDialog?.messages?.length !== OPEN_DIALOG_SIZE + BURST) {
    throw new Error('messages of the burst went missing');
  }
  return times;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

for (const mode of [false, true]) {
  frozen = mode;
  // An untimed pass per mode lets the engine compile the code paths first.
  single(20);
  burst();
  const label = mode ? 'frozen state (development builds)' : 'plain state (production builds)';
  const one = single(SINGLE_RUNS);
  const many = burst();
  console.log(
    `messenger reducer, "dialog-add-messages" into an open dialog of ${OPEN_DIALOG_SIZE} messages, ${label}:`,
  );
  console.log(`  one event:            median ${ms(median(one))} per event (${SINGLE_RUNS} runs)`);
  console.log(`  burst of ${BURST} events: median ${ms(median(many))} per event, ${ms(sum(many))} in all`);
}
