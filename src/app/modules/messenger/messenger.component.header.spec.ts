/*
 * Renders the shell at given addresses and reads from the DOM what its header and its folder tabs
 * show. Two inputs are varied apart from each other: the router's address and the state in the
 * store. The header cases reduce the bar to a list of strings through `header` and compare the
 * whole list, so a missing or an extra entry fails as well as a wrong title.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { Customer } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { renderMessengerShell } from '@testing/messenger-shell-bed';
import { openedDialog } from '@testing/messenger-fixtures';

const customer: Customer = { _id: 'c-1', fName: 'jane', lName: 'smith', phone: '+15550001' };
/**
 * Brings the customer the title is made from: 'jane' and 'smith' are expected as 'J . Smith'
 * below.
 */
const dialogLoaded = MessengerActions.loadDialogSuccessAction({ dialog: openedDialog('d-1', []), customer });

/** What the header shows: the menu button, the back button and any titles. */
function header(shell: HTMLElement): string[] {
  // The entries come in this fixed order whatever their order in the DOM, so the cases prove
  // presence and title text, not placement.
  const bar = shell.querySelector('ion-header')!;
  return [
    ...(bar.querySelector('ion-menu-button') ? ['ion-menu-button'] : []),
    ...(bar.querySelector('.messenger-back') ? ['.messenger-back'] : []),
    ...Array.from(bar.querySelectorAll('.messenger-title')).map((title) => title.textContent!.trim()),
  ];
}

describe('MessengerComponent header', () => {
  // The same dialog is loaded in each case, so the address alone makes the difference: with
  // `?dialogId=d-1` there is a back button without a title, on `/messenger/dialog` there are both.
  it.each([
    { url: '/messenger', shows: ['ion-menu-button'] },
    { url: '/messenger?dialogId=d-1', shows: ['.messenger-back'] },
    { url: '/messenger/dialog', shows: ['.messenger-back', 'J . Smith'] },
    { url: '/messenger/add-chat', shows: ['.messenger-back'] },
  ])('on $url shows $shows', async ({ url, shows }) => {
    const bed = await renderMessengerShell(url, { before: [dialogLoaded] });
    // Confirms that no redirect led elsewhere, which would make the header check judge another
    // screen.
    expect(TestBed.inject(Router).url).toBe(url);
    expect(header(bed.root())).toEqual(shows);
  });

  it('follows the whole address, query included, as the shell stays', async () => {
    const bed = await renderMessengerShell('/messenger', { before: [dialogLoaded] });
    const shell = bed.root();
    for (const [url, shows] of [
      ['/messenger?dialogId=d-1', ['.messenger-back']],
      ['/messenger/dialog', ['.messenger-back', 'J . Smith']],
      ['/messenger', ['ion-menu-button']],
    ] as const) {
      await bed.go(url);
      // Compares by identity: the element is the same one, so the header changed without the shell
      // being made anew.
      expect(bed.root()).toBe(shell);
      expect(header(shell)).toEqual(shows);
    }
  });

  it('titles the dialog by its customer once it has loaded', async () => {
    const bed = await renderMessengerShell('/messenger/dialog');
    expect(header(bed.root())).toEqual(['.messenger-back']);
    bed.store.dispatch(dialogLoaded);
    await bed.settle();
    expect(header(bed.root())).toEqual(['.messenger-back', 'J . Smith']);
  });

  it('marks the folder shown: the tab tapped, and the Inbox again when a reload returns to it', async () => {
    const bed = await renderMessengerShell('/messenger');
    const shell = bed.root();
    const tab = (name: string) =>
      Array.from(shell.querySelectorAll<HTMLElement>('[data-testid="folder-tab"]')).find(
        (item) => item.textContent!.trim() === name,
      )!;
    const marked = () =>
      Array.from(shell.querySelectorAll('.folder-tab-active')).map((item) => item.textContent!.trim());
    expect(marked()).toEqual(['Inbox']);

    tab('Starred').click();
    await bed.settle();
    expect(marked()).toEqual(['Starred']);

    // The filter reaches the store here without a tap, so the mark has to follow the store and not
    // the tab clicked last.
    TestBed.inject(Store).dispatch(
      MessengerActions.setDialogsFilterAction({ filter: { query: 'inbox', folderId: null, search: '' } }),
    );
    await bed.settle();
    expect(marked()).toEqual(['Inbox']);
  });
});
