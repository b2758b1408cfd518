/*
 * Tests the avatar through its rendered DOM: picture or icon, the menu's entries, copying the
 * number and the question before signing out. `create` builds the component with a fake clipboard,
 * a stub alert controller and a spy for the snackbar. The alert closes with whatever role the test
 * has put in `alertRole`, so that variable must be set before the click. The confirm service
 * itself is not replaced, which lets the tests check the options that reach the alert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { ClipboardAdapter } from '@app/core/platform/clipboard.adapter';
import { ConfigService } from '@app/core/services/_config.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { Location, User } from '@app/models';
import { settle } from '@testing/effect-output';
import { FakeClipboardAdapter, provideFakeClipboard } from '@testing/fake-clipboard.adapter';
import { location } from '@testing/location-fixtures';
import { CONFIRM_ROLE } from '@app/core/services/_confirm.service';
import { SIGN_OUT_CONFIRMATION, UserAvatarComponent } from './user-avatar.component';
// Compiles the component within its own module's scope.
import '@app/modules/messenger/messenger.module';

describe('UserAvatarComponent', () => {
  let alertRole: string | undefined;
  // The options of each alert created, in order; emptied by `create`.
  let alerts: unknown[];
  let snackbar: ReturnType<typeof vi.fn>;

  // Providers are configured before the component is created, since the test bed no longer accepts
  // them afterwards.
  function create(user: Partial<User> | null, place: Location | null = null) {
    alerts = [];
    snackbar = vi.fn(async () => undefined);
    const alertController = {
      create: vi.fn(async (options: unknown) => {
        alerts.push(options);
        // The role is read when the alert closes, not when the stub is built.
        return { present: async () => undefined, onWillDismiss: async () => ({ role: alertRole }) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeClipboard(),
        { provide: AlertController, useValue: alertController },
        { provide: ConfigService, useValue: { s3Url: 'https://files.test' } },
        { provide: NotificationService, useValue: { snackbar } },
      ],
    });
    const fixture = TestBed.createComponent(UserAvatarComponent);
    // `setInput` marks the OnPush component for checking; assigning the property directly would
    // not.
    fixture.componentRef.setInput('user', user as User | null);
    fixture.componentRef.setInput('location', place);
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement;
  // The menu's texts from top to bottom, trimmed of the template's white space.
  const items = (fixture: { nativeElement: HTMLElement }) =>
    Array.from(el(fixture).querySelectorAll('.user-avatar-item')).map((item) => item.textContent?.trim());

  it.each([
    { case: 'no user', user: null },
    { case: 'a user without a photo', user: { _id: 'u1', photo: '' } },
  ])('shows the person icon for $case, and a menu of only "Sign Out" without a number', ({ user }) => {
    // The fixture location is given an empty number, so the entry for copying must be missing.
    const fixture = create(user, { ...location('l1'), twilioNumber: '' });
    expect(el(fixture).querySelector('ion-icon.user-avatar-icon')?.getAttribute('name')).toBe('person');
    expect(el(fixture).querySelector('img')).toBeNull();
    expect(items(fixture)).toEqual(['Sign Out']);
  });

  it.each([
    { photo: 'users/ann.png', src: 'https://files.test/users/ann.png' },
    { photo: 'https://cdn.example.com/ann.png', src: 'https://cdn.example.com/ann.png' },
    { photo: 'HTTP://CDN.EXAMPLE.COM/ann.png', src: 'HTTP://CDN.EXAMPLE.COM/ann.png' },
  ])('shows the photo $photo from $src', ({ photo, src }) => {
    // A stored key gets the configured file address in front, while a full address is used as it
    // is. The upper-case row shows that the scheme is recognised in either case.
    const fixture = create({ _id: 'u1', photo });
    expect(el(fixture).querySelector('img')?.getAttribute('src')).toBe(src);
    expect(el(fixture).querySelector('ion-icon.user-avatar-icon')).toBeNull();
  });

  it("offers and copies the active location's number, following the location", async () => {
    const fixture = create(null, { ...location('l1'), twilioNumber: '+15550001111' });
    expect(items(fixture)).toEqual(['+15550001111', 'Sign Out']);

    // The location changes after the first render, so a number remembered from creation would fail
    // here.
    fixture.componentRef.setInput('location', { ...location('l2'), twilioNumber: '+15550002222' });
    fixture.detectChanges();
    (el(fixture).querySelector('.user-avatar-item') as HTMLElement).click();

    // Copying is asynchronous; the clipboard and the snackbar are checked once it has finished.
    await settle();

    expect(items(fixture)).toEqual(['+15550002222', 'Sign Out']);
    // One entry, the second number: the first location's number was never copied.
    expect((TestBed.inject(ClipboardAdapter) as FakeClipboardAdapter).written).toEqual(['+15550002222']);
    expect(snackbar).toHaveBeenCalledWith('Copied to clipboard', 1500);
  });

  it.each([
    { role: CONFIRM_ROLE, emitted: 1 },
    { role: undefined, emitted: 0 },
    { role: 'backdrop', emitted: 0 },
  ])('asks before signing out; closing with role $role signs out $emitted time(s)', async ({ role, emitted }) => {
    // "Ok" closes with the confirming role. "Cancel" has no role of its own, which the undefined
    // case covers, and "backdrop" is a tap outside the alert.
    alertRole = role;
    const fixture = create({ _id: 'u1' });
    const signOuts: void[] = [];
    fixture.componentInstance.signOut.subscribe(() => signOuts.push(undefined));

    // "Sign Out" is the last entry of the menu, with or without a number above it.
    const signOut = Array.from(el(fixture).querySelectorAll<HTMLElement>('.user-avatar-item')).at(-1)!;
    signOut.click();
    await settle();

    // The role is spelled out as text here, so a changed `CONFIRM_ROLE` constant would be noticed.
    expect(alerts).toEqual([
      {
        message: SIGN_OUT_CONFIRMATION,
        buttons: [
          { text: 'Cancel', cssClass: 'secondary' },
          { text: 'Ok', role: 'confirm' },
        ],
      },
    ]);
    expect(signOuts).toHaveLength(emitted);
  });
});
