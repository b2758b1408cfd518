/*
 * Drives the conversation screen through the store and checks what it does in return: whom the
 * composer addresses, when it reports a dialog watched, when it goes back to the inbox and where
 * the message area scrolls. Tests pass renderDialogScreen the actions to dispatch before the
 * screen exists, then dispatch more, and read the DOM, the recorded dispatches or the navigateBack
 * mock. The order matters, because a dialog loaded earlier takes a different path from one loaded
 * later. Scroll tests set heights by hand and mostly move a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { MessengerActions as A } from '@app/store/messenger/messenger.actions';
import { socketEventsAction } from '@app/store/socket-events/socket-events.actions';
import { Action } from '@ngrx/store';
import { DialogScreenBed, loaded, newConversation, renderDialogScreen, typesOf } from '@testing/dialog-screen-bed';
import { message, openedDialog } from '@testing/messenger-fixtures';
import { DialogComposerComponent } from './dialog-composer.component';
import { INBOX_URL } from './dialog.component';

/**
 * Reads the raw value so that disabled controls are included too.
 */
const draft = (composer: DialogComposerComponent) => composer.form.getRawValue();

/** A check of the app as the browser's next frame runs it, its after-drawing work included. */
function refresh(bed: DialogScreenBed): void {
  bed.fixture.detectChanges();
  // The tick covers after-render hooks such as the forced jump to the bottom, which the drawnRows
  // setter queues while the rows are being drawn.
  TestBed.tick();
}

describe('DialogComponent', () => {
  describe('addressing the composer', () => {
    it('addresses a dialog loaded before the screen opened and reports it watched once', async () => {
      const dialog = openedDialog('d1', [message('m1', 1)], { unreadMessagesCounter: 3 });
      const bed = await renderDialogScreen({ before: [A.loadDialogAction({ dialogId: 'd1' }), loaded(dialog)] });

      expect(draft(bed.composer).selectedCustomersIds).toEqual(['c-d1']);
      // The screen meets this dialog twice: in openComposer, then in the last action, which
      // ActionsSubject replays to a new subscriber. The second report is dropped because it
      // carries the same dialog record.
      expect(typesOf(bed.dispatched, A.setDialogAsWatchedAction.type)).toEqual([
        A.setDialogAsWatchedAction({ dialogId: 'd1' }),
      ]);
    });

    it('addresses a dialog loaded after the screen opened, reporting watched only with unread messages', async () => {
      const bed = await renderDialogScreen({ before: [A.loadDialogAction({ dialogId: 'd1' })] });
      expect(draft(bed.composer).selectedCustomersIds).toEqual([]);

      // With a counter of 0 the customer is still addressed, but reportWatched stops before
      // dispatching.
      bed.store.dispatch(loaded(openedDialog('d1', [], { unreadMessagesCounter: 0 })));
      expect(draft(bed.composer).selectedCustomersIds).toEqual(['c-d1']);
      expect(typesOf(bed.dispatched, A.setDialogAsWatchedAction.type)).toEqual([]);

      bed.store.dispatch(loaded(openedDialog('d2', [], { unreadMessagesCounter: 2 })));
      expect(draft(bed.composer).selectedCustomersIds).toEqual(['c-d2']);
      expect(typesOf(bed.dispatched, A.setDialogAsWatchedAction.type)).toHaveLength(1);
    });
  });

  describe('layout', () => {
    it.each([
      { case: 'an open dialog', dialog: openedDialog('d1', []), list: true, composer: true },
      { case: 'a closed dialog', dialog: openedDialog('d1', [], { closed: true }), list: true, composer: false },
    ])('$case', async ({ dialog, list, composer }) => {
      const bed = await renderDialogScreen({ before: [loaded(dialog)] });
      expect(!!bed.root.querySelector('[data-testid="message-list"]')).toBe(list);
      expect(!!bed.root.querySelector('[data-testid="composer"]')).toBe(composer);
    });

    it('shows nothing without an active dialog', async () => {
      const bed = await renderDialogScreen();
      expect(bed.root.querySelector('[data-testid="message-list"]')).toBeNull();
      expect(bed.root.querySelector('[data-testid="composer"]')).toBeNull();
    });
  });

  describe('with no dialog to show', () => {
    // The expected list of calls, not just arguments, so comparing with it also proves that
    // navigation happened exactly once.
    const toInbox = [[INBOX_URL, { replaceUrl: true }]];
    const failure = A.loadDialogErrorAction({ error: { status: 0, error: null } });

    // The return is due when three things hold together: no active dialog, no load under way and
    // no new conversation. The last three cases each break one of them.
    it.each([
      { case: 'a reload or a history step', before: [], returns: true },
      {
        case: 'a load that failed before the screen showed',
        before: [A.loadDialogAction({ dialogId: 'd1' }), failure],
        returns: true,
      },
      {
        case: 'a load that brought no dialog',
        before: [
          A.loadDialogAction({ dialogId: 'd1' }),
          A.loadDialogSuccessAction({ dialog: null as never, customer: null as never }),
        ],
        returns: true,
      },
      { case: 'a load under way', before: [A.loadDialogAction({ dialogId: 'd1' })], returns: false },
      { case: 'an open dialog', before: [loaded(openedDialog('d1', []))], returns: false },
      { case: 'a new conversation', before: newConversation(['c1']), returns: false },
    ])('returns to the inbox on showing after $case: $returns', async ({ before, returns }) => {
      const bed = await renderDialogScreen({ before });
      // A blank screen that has not been entered yet stays put, as onDisplay is still false; the
      // Ionic hook is called by hand on the next line.
      expect(bed.navigateBack).not.toHaveBeenCalled();
      bed.screen.ionViewDidEnter();
      expect(bed.navigateBack.mock.calls).toEqual(returns ? toInbox : []);
    });

    it('returns once a load fails while it is shown, and not while a screen on top hides it', async () => {
      const bed = await renderDialogScreen({ before: [A.loadDialogAction({ dialogId: 'd1' })] });
      bed.screen.ionViewDidEnter();
      bed.screen.ionViewWillLeave();
      // The failure leaves the screen blank, but ionViewWillLeave has cleared onDisplay, so
      // nothing navigates yet.
      bed.store.dispatch(failure);
      expect(bed.navigateBack).not.toHaveBeenCalled();

      // Entering again finds the screen blank and navigates at once. The later failure then meets
      // the returning flag, so the total stays at one call.
      bed.screen.ionViewDidEnter();
      bed.store.dispatch(A.loadDialogAction({ dialogId: 'd1' }));
      bed.store.dispatch(failure);
      expect(bed.navigateBack.mock.calls).toEqual(toInbox);
    });
  });

  describe('scrolling and leaving', () => {
    // Puts the view at a chosen position. The own scrollHeight property shadows the inherited one
    // and is configurable so that the next case can define it again on the same element.
    function area(bed: DialogScreenBed, height: number, top: number): HTMLElement {
      const element = bed.screen.chatBodyScroll!.nativeElement;
      Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
      element.scrollTop = top;
      return element;
    }

    it('follows messages of the open dialog only near the bottom', async () => {
      vi.useFakeTimers();
      try {
        const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
        // Each row holds the dialog id, the distance from the bottom, the expected scrollTop and
        // whether the event is folded. With height 3000, a distance of 1199 is under the limit and
        // jumps to 3000, while 1200 is not and stays at 1800.
        const cases: [string, number, number, boolean][] = [
          ['d1', 1199, 3000, false],
          ['d1', 1200, 1800, false],
          ['d2', 100, 2900, false],
          // Events that arrived together come folded into one action.
          ['d1', 100, 3000, true],
        ];
        for (const [dialogId, distance, expected, folded] of cases) {
          const element = area(bed, 3000, 3000 - distance);
          const event = A.socketAddMessagesAction({ dialogId, data: [message('x', 1)] });
          const other = A.socketAddMessagesAction({ dialogId: 'elsewhere', data: [message('y', 1)] });
          // The event for another dialog asks for no check, yet must not cancel the one its
          // neighbour in the same dispatch asks for.
          bed.store.dispatch(folded ? socketEventsAction({ actions: [other, event] }) : event);
          // The check is due at 100 ms, so the position must be unchanged at 99 and settled one
          // later.
          vi.advanceTimersByTime(99);
          expect(element.scrollTop).toBe(3000 - distance);
          vi.advanceTimersByTime(1);
          expect(element.scrollTop).toBe(expected);
        }
      } finally {
        // Restored even when an assertion throws, so that fake timers do not leak into later
        // tests.
        vi.useRealTimers();
      }
    });

    /**
     * Gives the message area, from before the screen exists, the content height of the bubbles
     * drawn in it when it is measured.
     */
    function measureDrawnRows(rowHeight: number): void {
      // The getter goes on the prototype because the element it must serve has not been created
      // yet.
      const prototype = HTMLElement.prototype;
      // Undefined when the property is inherited from further up; the clean-up then deletes the
      // override instead of putting a descriptor back.
      const own = Object.getOwnPropertyDescriptor(prototype, 'scrollHeight');
      Object.defineProperty(prototype, 'scrollHeight', {
        configurable: true,
        // Counts the rows at the moment of reading, so a jump made too early shows: with no rows
        // it gives 100, with three rows of 1000 it gives 3100.
        get(this: HTMLElement) {
          return this.dataset['testid'] === 'dialog-body'
            ? 100 + this.querySelectorAll('chat-message').length * rowHeight
            : 0;
        },
      });
      onTestFinished(() => {
        if (own) {
          Object.defineProperty(prototype, 'scrollHeight', own);
        } else {
          delete (prototype as { scrollHeight?: number }).scrollHeight;
        }
      });
    }

    const threeRows = () => openedDialog('d1', [message('m1', 1), message('m2', 2), message('m3', 3)]);

    // After 300 ms the rows replace the load at the next refresh; after 600 ms the placeholder
    // holds them back for another 500.
    it.each([
      { case: 'a short load', wait: 300, placeholderLeft: 0 },
      { case: 'a load long enough to show the placeholder', wait: 600, placeholderLeft: 500 },
    ])('after $case, jumps to the bottom of the rows as soon as they are drawn', async ({ wait, placeholderLeft }) => {
      vi.useFakeTimers();
      try {
        measureDrawnRows(1000);
        const bed = await renderDialogScreen({ before: [A.loadDialogAction({ dialogId: 'd1' })] });
        const element = bed.screen.chatBodyScroll!.nativeElement;
        vi.advanceTimersByTime(wait);
        // Draws the loading state before the result arrives, as a browser would have done by then.
        refresh(bed);
        bed.store.dispatch(loaded(threeRows()));
        refresh(bed);
        if (placeholderLeft) {
          vi.advanceTimersByTime(placeholderLeft - 1);
          refresh(bed);
          // At 499 ms the rows are still held back, so no jump has happened.
          expect(element.scrollTop).toBe(0);
          vi.advanceTimersByTime(1);
          refresh(bed);
        }
        // No time passes between drawing and this check, so the jump comes from the after-render
        // hook and not from the delayed scroll check.
        expect(element.scrollTop).toBe(3100);
      } finally {
        vi.useRealTimers();
      }
    });

    it('ignores malformed socket bodies and keeps following the open dialog', async () => {
      vi.useFakeTimers();
      try {
        const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
        vi.advanceTimersByTime(100);
        // 500 from the bottom is within following range, so a malformed action wrongly matched to
        // d1 would move the view to 3000.
        const element = area(bed, 3000, 2500);
        // Near misses for the guards in onAction: a missing or non-array body, null and primitive
        // items, and an array id that loose equality would take for 'd1'.
        const malformed = [
          { type: A.socketAddMassMessagesAction.type },
          { type: A.socketAddMassMessagesAction.type, data: 'd1' },
          { type: A.socketAddMassMessagesAction.type, data: [null, 5, { dialogBasic: null }, { dialogBasic: 'd1' }] },
          { type: A.socketAddMessagesAction.type, dialogId: ['d1'] },
          { type: A.socketAddScheduledMessageAction.type, dialogId: null, data: 7 },
        ];
        malformed.forEach((action) => bed.store.dispatch(action as Action));
        vi.advanceTimersByTime(200);
        expect(element.scrollTop).toBe(2500);

        // The smallest body that matches, sent last to show that the subscription still works
        // after the malformed ones.
        bed.store.dispatch(A.socketAddMassMessagesAction({ data: [{ dialogBasic: { _id: 'd1' } }] } as never));
        vi.advanceTimersByTime(100);
        expect(element.scrollTop).toBe(3000);
      } finally {
        vi.useRealTimers();
      }
    });

    it('brings the drawn rows in view of a dialog loaded before the screen opened', async () => {
      measureDrawnRows(1000);
      // The rows exist from the first drawing here, so the jump needs no later load.
      const bed = await renderDialogScreen({ before: [A.loadDialogAction({ dialogId: 'd1' }), loaded(threeRows())] });
      expect(bed.screen.chatBodyScroll!.nativeElement.scrollTop).toBe(3100);
    });

    it('reports leaving once, then ignores the socket', async () => {
      vi.useFakeTimers();
      try {
        const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
        const element = area(bed, 3000, 2900);
        // Leaves a scroll check pending when the screen is destroyed; the same action sent
        // afterwards finds the subscription closed. The view is 100 from the bottom, so a check
        // that still took effect would move it.
        bed.store.dispatch(A.socketAddMessagesAction({ dialogId: 'd1', data: [] }));
        bed.fixture.destroy();
        bed.store.dispatch(A.socketAddMessagesAction({ dialogId: 'd1', data: [] }));
        vi.advanceTimersByTime(1000);
        expect(element.scrollTop).toBe(2900);
        expect(typesOf(bed.dispatched, A.dialogLeaveAction.type)).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
