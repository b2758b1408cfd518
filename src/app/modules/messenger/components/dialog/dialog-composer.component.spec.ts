/*
 * Drives the composer inside the rendered conversation screen. A case dispatches its starting
 * actions, writes into the form or calls a handler, and then reads the draft, the dispatched
 * actions and the overlays the bed recorded. The outcome of a send is dispatched by the test
 * itself, so the time between sending and its result can be examined. Sheets, modals and the
 * camera answer with values set on the bed beforehand, and those must be in place before the
 * handler runs.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, throwError } from 'rxjs';

import { TOAST_ANCHOR_ATTRIBUTE } from '@app/core/services/_notification.service';
import { Link, LinkType, PaymentRequest } from '@app/models';
import { BusinessActions } from '@app/store/business/business.actions';
import { LinksActions } from '@app/store/links/links.actions';
import { MessengerActions as A } from '@app/store/messenger/messenger.actions';
import { TemplatesActions } from '@app/store/templates/templates.actions';
import { DialogScreenBed, loaded, newConversation, renderDialogScreen, typesOf } from '@testing/dialog-screen-bed';
import { settle } from '@testing/effect-output';
import { pictureBlob } from '@testing/fake-camera.adapter';
import { message, openedDialog } from '@testing/messenger-fixtures';
import { GifsSelectorComponent } from '../gifs-selector/gifs-selector.component';
import { PayOutComponent } from '../pay-out/pay-out.component';
import { NOT_A_PICTURE, PHOTO_TOO_LARGE, UPLOAD_FAILED } from './composer-inserts.service';
import { COMPOSER_HEIGHT_PX, DialogComposerComponent, MESSAGE_REQUIRED } from './dialog-composer.component';

const PAYMENT: PaymentRequest = { payOuts: [{ name: 'Tune-up', amount: 40, quantity: 1 }], invoiceNumber: '' };
/**
 * Two PayOut links are needed to tell the link the user chose from the default, which is the first
 * one in this order.
 */
const LINKS: Link[] = [
  { _id: 'direct', name: 'Book', type: LinkType.Direct },
  { _id: 'custom', name: 'Offer', type: LinkType.Custom },
  { _id: 'review', name: 'Review', type: LinkType.ReviewInvite },
  { _id: 'pay1', name: 'Pay', type: LinkType.PayOut },
  { _id: 'pay2', name: 'Pay later', type: LinkType.PayOut },
];

/**
 * The raw value includes disabled controls too, so this reads the whole draft whatever state the
 * form is in.
 */
const draft = (composer: DialogComposerComponent) => composer.form.getRawValue();

function refresh(bed: DialogScreenBed): void {
  bed.fixture.detectChanges();
}

// The composer in place on the conversation screen, which addresses it and hands it the send's outcome.
describe('DialogComposerComponent', () => {
  describe('addressing', () => {
    it('keeps the draft when the open dialog loads again, and empties it for another dialog', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text: 'half written', media: 'k.jpg', link: 'pay1', payment: PAYMENT });

      // The id equals the one the composer was addressed for, so the load only sets the recipient
      // again and the form object stays.
      bed.store.dispatch(loaded(openedDialog('d1', [message('m9', 9)])));
      expect(draft(bed.composer)).toMatchObject({
        text: 'half written',
        media: 'k.jpg',
        link: 'pay1',
        payment: PAYMENT,
      });

      // Another id rebuilds the form for that dialog's customer, which drops the text, media and
      // payment in one go.
      bed.store.dispatch(loaded(openedDialog('d2', [])));
      expect(draft(bed.composer)).toMatchObject({ selectedCustomersIds: ['c-d2'], text: '', media: '', payment: null });
    });

    it('keeps a new conversation addressed to the chosen recipients when a dialog load succeeds', async () => {
      const bed = await renderDialogScreen({ before: newConversation(['c1', 'c2'], ['g1']) });
      bed.composer.form.patchValue({ text: 'Hello all' });

      // In new conversation mode the loaded dialog is ignored before its id is even compared, so
      // d1's customer never replaces c1 and c2.
      bed.store.dispatch(loaded(openedDialog('d1', [])));

      expect(draft(bed.composer)).toMatchObject({
        selectedCustomersIds: ['c1', 'c2'],
        selectedGroupsIds: ['g1'],
        text: 'Hello all',
      });
    });
  });

  describe('showing', () => {
    // A new conversation shows the composer once it has at least one customer or group; with
    // neither it stays hidden, though the mode is on.
    it.each([
      { case: '2 groups', customers: [], groups: ['g1', 'g2'], badges: ['Groups: 2'], composer: true },
      {
        case: '7 customers',
        customers: ['1', '2', '3', '4', '5', '6', '7'],
        groups: [],
        badges: ['Customers: 7'],
        composer: true,
      },
      { case: 'no members', customers: [], groups: [], badges: [], composer: false },
    ])('a new conversation with $case', async ({ customers, groups, badges, composer }) => {
      const bed = await renderDialogScreen({ before: newConversation(customers, groups) });
      const shown = Array.from(bed.root.querySelectorAll('.dialog-badge')).map((badge) => badge.textContent?.trim());
      expect(shown).toEqual(badges);
      expect(!!bed.root.querySelector('[data-testid="composer"]')).toBe(composer);
      expect(bed.root.querySelector('[data-testid="message-list"]')).toBeNull();
    });

    it('carries the anchor toasts stand above', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      expect(bed.root.querySelector('[data-testid="composer"]')?.hasAttribute(TOAST_ANCHOR_ATTRIBUTE)).toBe(true);
    });

    it('offers the payment button only when the business takes payments', async () => {
      const withFeature = await renderDialogScreen({
        before: [
          BusinessActions.loadBusinessInfoSuccessAction({
            business: { _id: 'b', featureAvailability: ['TAMSEL_TEXT_PAYMENTS'] } as never,
          }),
          LinksActions.loadLinksSuccessAction({ links: LINKS }),
          loaded(openedDialog('d1', [])),
        ],
      });
      // With the feature present both PayOut links are offered, and the button's link is the first
      // of them, pay1 rather than pay2.
      expect(withFeature.composer.payOutLink()?._id).toBe('pay1');
      expect(withFeature.root.querySelector('.composer-payment')).not.toBeNull();
      // The second render needs a fresh test module, because one already in use cannot be
      // configured again.
      TestBed.resetTestingModule();

      const without = await renderDialogScreen({
        before: [LinksActions.loadLinksSuccessAction({ links: LINKS }), loaded(openedDialog('d1', []))],
      });
      // No business was loaded here, so text payments count as unavailable and both PayOut links
      // are filtered out, leaving the button without a link.
      expect(without.composer.links().map((link) => link._id)).toEqual(['direct', 'custom', 'review']);
      expect(without.root.querySelector('.composer-payment')).toBeNull();
    });
  });

  describe('sending', () => {
    // The check trims the text first, so spaces, tabs and line breaks alone count as empty. With
    // no media either, the handler stops before the confirmation and the dispatch.
    it.each(['', ' \n\t '])('asks for text or media and sends nothing for the text %j', async (text) => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text });
      await bed.composer.onGenerateMessage();
      expect(bed.snackbar).toHaveBeenCalledWith(MESSAGE_REQUIRED);
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toEqual([]);
    });

    it('sends a text with blanks around it as typed', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text: ' hi ' });
      await bed.composer.onGenerateMessage();
      // Trimming serves only the emptiness check; the blanks the user typed reach the action
      // unchanged.
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toMatchObject([{ text: ' hi ' }]);
    });

    it('sends media without text, and every field in place', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ media: 'k.jpg' });
      await bed.composer.onGenerateMessage();
      // The whole action is compared, so the values of untouched fields are fixed as well: empty
      // strings, an empty group list and a null payment.
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toEqual([
        A.sendMessageAction({
          customersIds: ['c-d1'],
          groupsIds: [],
          text: '',
          media: 'k.jpg',
          link: '',
          date: '',
          payment: null,
        }),
      ]);
    });

    // The rows sit on both sides of the limit: four customers go out directly, five ask first, and
    // one group asks even beside a single customer.
    it.each([
      { customers: 4, groups: 0, confirm: false },
      { customers: 5, groups: 0, confirm: true },
      { customers: 1, groups: 1, confirm: true },
    ])('$customers customers and $groups groups: confirmation $confirm', async ({ customers, groups, confirm }) => {
      const ids = Array.from({ length: customers }, (_, i) => `c${i}`);
      const bed = await renderDialogScreen({ before: newConversation(ids, groups ? ['g1'] : []) });
      bed.composer.form.patchValue({ text: 'Sale' });
      await bed.composer.onGenerateMessage();
      expect(bed.overlays.alerts.length).toBe(confirm ? 1 : 0);
      // One send in all three rows shows that the alert is accepted unless a case sets another
      // role.
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(1);
    });

    it('sends nothing when the confirmation is cancelled', async () => {
      const bed = await renderDialogScreen({ before: newConversation(['a', 'b', 'c', 'd', 'e']) });
      // An undefined role makes the confirmation come back negative, so the handler returns before
      // sending starts and the draft is left alone.
      bed.overlays.alertRole = undefined;
      bed.composer.form.patchValue({ text: 'Sale' });
      await bed.composer.onGenerateMessage();
      expect(bed.overlays.alerts[0]).toMatchObject({ message: 'Are you sure you want to send?' });
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toEqual([]);
      expect(draft(bed.composer).text).toBe('Sale');
    });

    it('leaves the payment out in production builds, keeping its link', async () => {
      const bed = await renderDialogScreen({ prod: true, before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text: 'Pay', link: 'pay1', payment: PAYMENT });
      await bed.composer.onGenerateMessage();
      const [sent] = typesOf(bed.dispatched, A.sendMessageAction.type) as ReturnType<typeof A.sendMessageAction>[];
      // Looks for the key itself, since a payment of undefined would still count as present in the
      // action.
      expect('payment' in sent).toBe(false);
      expect(sent.link).toBe('pay1');
    });

    it('keeps everything after a failed send, sends again, and empties after success', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text: 'Hi', media: 'k.jpg' });
      // Any height other than the default would do: it makes the reset after a successful send
      // visible further down.
      bed.screen.chatInputFormOffsetHeightPx = 140;
      await bed.composer.onGenerateMessage();
      // The first call has set the sending flag and no outcome has arrived, so this second call
      // returns at once and the count stays at one.
      await bed.composer.onGenerateMessage();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(1);

      // A failure clears only the sending flag. The form is not rebuilt, so the same text and
      // media can go out again.
      bed.store.dispatch(A.sendMessageErrorAction({ error: { status: 509, error: null } }));
      expect(bed.composer.isSending).toBe(false);
      expect(draft(bed.composer)).toMatchObject({ text: 'Hi', media: 'k.jpg' });
      await bed.composer.onGenerateMessage();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(2);

      // Success rebuilds the form for the open dialog's customer, c-d1, and reports the default
      // height. Going back is reserved for new conversations.
      bed.store.dispatch(A.sendMessageSuccessAction());
      expect(draft(bed.composer)).toMatchObject({ selectedCustomersIds: ['c-d1'], text: '', media: '' });
      expect(bed.screen.chatInputFormOffsetHeightPx).toBe(COMPOSER_HEIGHT_PX);
      expect(bed.back).not.toHaveBeenCalled();
    });

    it('returns to the previous screen after a new conversation is sent', async () => {
      const bed = await renderDialogScreen({ before: newConversation(['c1']) });
      bed.composer.form.patchValue({ text: 'Hi' });
      await bed.composer.onGenerateMessage();
      bed.store.dispatch(A.sendMessageSuccessAction());
      expect(bed.back).toHaveBeenCalledTimes(1);
    });

    // Presence is dispatched before the key is looked at, so three key events give three presence
    // actions but a single message.
    it('sends on Ctrl+Enter only, and reports presence on every key', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text: 'Hi' });
      bed.composer.onKeyup(new KeyboardEvent('keyup', { key: 'Enter' }));
      bed.composer.onKeyup(new KeyboardEvent('keyup', { key: 'a', ctrlKey: true }));
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(0);
      bed.composer.onKeyup(new KeyboardEvent('keyup', { key: 'Enter', ctrlKey: true }));
      // The key handler does not hand back the promise of the send, so the test lets pending work
      // finish instead of awaiting it.
      await settle();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(1);
      expect(typesOf(bed.dispatched, A.dialogEnterAction.type)).toHaveLength(3);
    });
  });

  describe('text tools', () => {
    it('puts a variable at the caret and the caret after it', async () => {
      // The caret is placed in a zero-delay timer after the text is set, so the test has to run
      // that timer itself.
      vi.useFakeTimers();
      try {
        const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
        refresh(bed);
        const box = bed.root.querySelector('textarea')!;
        bed.composer.form.patchValue({ text: 'Dear , hi' });
        // Offset 5 lies right after "Dear ", in front of the comma.
        box.setSelectionRange(5, 5);
        bed.composer.onSetCursorPosition('$name');
        vi.advanceTimersByTime(0);
        expect(draft(bed.composer).text).toBe('Dear $name, hi');
        // The caret started at 5 and the token is 5 characters long, so it ends up at 10 with
        // nothing selected.
        expect([box.selectionStart, box.selectionEnd]).toEqual([10, 10]);
      } finally {
        // Restored even when an expectation fails; otherwise later cases would wait on a clock
        // that does not move.
        vi.useRealTimers();
      }
    });

    it('shows the active stop icon for a typed stop text', async () => {
      const bed = await renderDialogScreen({ before: [loaded(openedDialog('d1', []))] });
      bed.composer.form.patchValue({ text: 'Sale Reply !STOP to unsubscribe. today' });
      refresh(bed);
      expect(bed.root.querySelector('.composer-stop')?.classList).toContain('composer-stop--active');
      bed.composer.setStopWord();
      // Cutting the stop text out leaves a blank on either side of the gap, and the toggle
      // collapses the two into one.
      expect(draft(bed.composer).text).toBe('Sale today');
    });
  });

  describe('inserts', () => {
    // Loads a business with text payments, so the PayOut links are offered, together with one
    // template without media or link and one with both.
    async function withLinks(): Promise<DialogScreenBed> {
      return renderDialogScreen({
        before: [
          BusinessActions.loadBusinessInfoSuccessAction({
            business: { _id: 'b', featureAvailability: ['TAMSEL_TEXT_PAYMENTS'] } as never,
          }),
          LinksActions.loadLinksSuccessAction({ links: LINKS }),
          TemplatesActions.loadTemplatesSuccessAction({
            templates: [
              { _id: 't1', name: 'Plain', text: 'Thanks!' },
              { _id: 't2', name: 'Service', text: 'Due', media: 'svc.gif', linkId: 'direct' },
            ],
          }),
          loaded(openedDialog('d1', [])),
        ],
      });
    }

    it('a template replaces text, media and link, and takes an attached payment away', async () => {
      const bed = await withLinks();
      bed.composer.form.patchValue({ text: 'x', media: 'photo.jpg', link: 'pay1', payment: PAYMENT });
      bed.overlays.sheetChoice = 'Plain';
      await bed.composer.onOpenTemplates();
      expect(bed.overlays.sheets[0]).toMatchObject({ header: 'Templates' });
      // The Plain template has neither media nor a link, and its missing fields are written as
      // empty strings, so photo.jpg and pay1 do not linger in the draft.
      expect(draft(bed.composer)).toMatchObject({ text: 'Thanks!', media: '', link: '', payment: null });
      expect(typesOf(bed.dispatched, A.dialogEnterAction.type)).toHaveLength(1);
    });

    it('lists links by type and attaches a plain link in place of a payment', async () => {
      const bed = await withLinks();
      // The link stays empty on purpose: with one set, the call below would remove it instead of
      // opening the sheet.
      bed.composer.form.patchValue({ payment: PAYMENT });
      bed.overlays.sheetChoice = 'Book';
      await bed.composer.onSelectLink();
      // Types run in descending text order, while the two payment links and the rest of each type
      // keep the order of the store.
      expect(bed.overlays.sheets[0].buttons.map((button) => button.text)).toEqual([
        'Review',
        'Pay',
        'Pay later',
        'Book',
        'Offer',
      ]);
      expect(draft(bed.composer)).toMatchObject({ link: 'direct', payment: null });

      // With a link attached the entry takes it away and opens nothing.
      await bed.composer.onSelectLink();
      expect(bed.overlays.sheets).toHaveLength(1);
      expect(draft(bed.composer)).toMatchObject({ link: '', payment: null });
    });

    it('sends a payment with the PAYOUT link it was made for', async () => {
      const bed = await withLinks();
      bed.overlays.sheetChoice = 'Pay later';
      bed.overlays.modalResult = PAYMENT;
      await bed.composer.onSelectLink();
      // Choosing a PayOut link opens the payment form first; link and payment are written together
      // once it returns a value.
      expect(bed.overlays.modals[0]).toEqual({ component: PayOutComponent });
      expect(draft(bed.composer)).toMatchObject({ link: 'pay2', payment: PAYMENT });

      // An attached payment turns the button into a remove action that clears the link too. The
      // next press names no link, so the default pay1 is used instead of the earlier pay2.
      await bed.composer.onPaymentButton();
      expect(draft(bed.composer)).toMatchObject({ link: '', payment: null });
      await bed.composer.onPaymentButton();
      expect(draft(bed.composer)).toMatchObject({ link: 'pay1', payment: PAYMENT });
    });

    it('keeps link and payment when the payment form is closed without a value', async () => {
      const bed = await withLinks();
      bed.composer.form.patchValue({ link: 'direct' });
      // Closing the form without a value skips the write altogether, so the plain link attached
      // before survives.
      bed.overlays.modalResult = undefined;
      await bed.composer.onAddPayOut();
      expect(draft(bed.composer)).toMatchObject({ link: 'direct', payment: null });
    });

    it('a chosen GIF replaces the attached media; closing the picker changes nothing', async () => {
      const bed = await withLinks();
      bed.composer.form.patchValue({ media: 'photo.jpg' });
      await bed.composer.onSelectGif();
      expect(draft(bed.composer).media).toBe('photo.jpg');
      bed.overlays.modalResult = 'https://gifs.test/a.gif';
      await bed.composer.onSelectGif();
      // Index 1, because the picker that was closed without a choice was recorded as the first
      // modal.
      expect(bed.overlays.modals[1]).toEqual({ component: GifsSelectorComponent });
      expect(draft(bed.composer).media).toBe('https://gifs.test/a.gif');
    });

    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is itself allowed; one byte more is
    // refused.
    it.each([
      { size: 5_242_880, uploaded: true },
      { size: 5_242_881, uploaded: false },
    ])('a photo of $size bytes is uploaded: $uploaded', async ({ size, uploaded }) => {
      const bed = await withLinks();
      bed.camera.photo = pictureBlob(size);
      bed.overlays.sheetChoice = 'Gallery';
      await bed.composer.onOpenPhotoPicker();
      expect(bed.overlays.sheets[0].buttons.map((button) => button.text)).toEqual(['Gallery', 'Camera']);
      expect(bed.camera.sources).toEqual(['photos']);
      expect(bed.upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
      expect(draft(bed.composer).media).toBe(uploaded ? 'stored/photo.jpg' : '');
      // An accepted photo shows one loader and takes it down again, while an oversized one is
      // turned away before a loader exists.
      expect(bed.overlays.loaders.map((loader) => [loader.presented, loader.dismissed])).toEqual(
        uploaded ? [[true, true]] : [],
      );
      if (!uploaded) {
        expect(bed.snackbar).toHaveBeenCalledWith(PHOTO_TOO_LARGE);
      }
    });

    // The second file declares an image type but holds a page, so the declared type alone must not
    // be enough to let a file through.
    it.each([
      ['a text file', new Blob(['just a note'], { type: 'text/plain' })],
      ['a page named as a picture', new Blob(['<!doctype html><p>hi'], { type: 'image/png' })],
    ])('refuses %s before any upload, saying why', async (_case, file) => {
      const bed = await withLinks();
      bed.camera.photo = file;
      await bed.composer.selectPhoto('photos');
      expect(bed.snackbar).toHaveBeenCalledWith(NOT_A_PICTURE);
      expect(bed.upload).not.toHaveBeenCalled();
      expect(bed.overlays.loaders).toEqual([]);
      expect(draft(bed.composer).media).toBe('');
    });

    it('leaving during an upload takes its overlay down and drops it quietly', async () => {
      const bed = await withLinks();
      // This upload neither emits nor completes, so nothing but the destruction of the screen can
      // end it.
      bed.upload.mockReturnValue(NEVER);
      const chosen = bed.composer.selectPhoto('photos');
      // Waits until the loader is really up, so that the destruction falls in the middle of the
      // upload and not before it.
      await vi.waitFor(() => expect(bed.overlays.loaders[0]?.presented).toBe(true));
      bed.fixture.destroy();
      // Reaching the next line proves that the pending call settles after the destruction instead
      // of hanging.
      await chosen;
      expect(bed.overlays.loaders[0].dismissed).toBe(true);
      expect(bed.snackbar).not.toHaveBeenCalled();
    });

    it('a failed upload says so and keeps the earlier media; a cancelled camera does nothing', async () => {
      const bed = await withLinks();
      bed.upload.mockReturnValue(throwError(() => ({ status: 500 })));
      bed.overlays.sheetChoice = 'Camera';
      await bed.composer.selectPhoto('camera');
      expect(bed.snackbar).toHaveBeenCalledWith(UPLOAD_FAILED);
      expect(bed.overlays.loaders[0]).toMatchObject({ presented: true, dismissed: true });

      bed.composer.form.patchValue({ media: 'earlier.gif' });
      // No photo stands for a cancelled camera: the media stays, and the upload count remains at
      // the one failed attempt.
      bed.camera.photo = null;
      await bed.composer.selectPhoto('camera');
      expect(draft(bed.composer).media).toBe('earlier.gif');
      expect(bed.upload).toHaveBeenCalledTimes(1);

      // With media attached, the attach control only takes it away.
      await bed.composer.onOpenPhotoPicker();
      expect(draft(bed.composer).media).toBe('');
      expect(bed.overlays.sheets).toHaveLength(0);
    });
  });
});
