import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { AuthModule } from '@app/modules/auth/auth.module';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';
import { recordDispatches } from '@testing/dispatch-recorder';
import { renderScreen } from '@testing/screen-bed';
import { control, field, shownErrors, textsOf, typeInto } from '@testing/screen-queries';
import { ResetPasswordComponent } from './reset-password.component';

const REQUIRED = 'Field is required';
const NOT_AN_EMAIL = 'Please enter a valid email address';

describe('ResetPasswordComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  async function open(query: Record<string, string> = {}) {
    const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
    const navigateBack = vi.fn().mockResolvedValue(true);
    let dispatched: Action[] = [];
    const bed = await renderScreen(ResetPasswordComponent, {
      imports: [AuthModule],
      providers: [
        provideMockStore({ selectors: [{ selector: FromStore.getAuthActionPerforming, value: false }] }),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: NavController, useValue: { navigateBack } },
      ],
      before: () => (dispatched = recordDispatches(TestBed.inject(MockStore))),
    });
    const tap = async (name: string) => {
      control(bed.root, name).click();
      await bed.settle();
    };
    const type = async (label: string, text: string) => {
      typeInto(field(bed.root, label), text);
      await bed.settle();
    };
    const reopen = async (next: Record<string, string>) => {
      params.next(convertToParamMap(next));
      await bed.settle();
    };
    const labels = () => textsOf(bed.root, 'mat-label');
    return { ...bed, dispatched, navigateBack, tap, type, reopen, labels };
  }

  it.each([
    ['no query', {}],
    ['an empty token', { token: '' }],
  ])('asks for the e-mail address with %s', async (_case, query) => {
    const page = await open(query);
    expect(page.labels()).toEqual(['Email']);
  });

  it.each([
    ['', REQUIRED],
    ['owner.example.com', NOT_AN_EMAIL],
    [' owner@example.com', NOT_AN_EMAIL],
    ['owner@example.com ', NOT_AN_EMAIL],
  ])('refuses the address %j, saying why, and sends nothing', async (email, error) => {
    const page = await open();
    await page.type('Email', email);
    await page.tap('Submit');
    expect(shownErrors(page.root)).toEqual([error]);
    expect(page.dispatched).toEqual([]);
  });

  it('says what is wrong on Submit alone, with no field touched', async () => {
    const page = await open();
    expect(shownErrors(page.root)).toEqual([]);
    await page.tap('Submit');
    expect(shownErrors(page.root)).toEqual([REQUIRED]);
  });

  it('sends an address in capitals and with a "+" as typed', async () => {
    const page = await open();
    await page.type('Email', 'Owner+Team@Example.COM');
    await page.tap('Submit');
    expect(page.dispatched).toEqual([AuthActions.restorePasswordMailAction({ email: 'Owner+Team@Example.COM' })]);
  });

  it('with a token asks only for the new password and sends it with the token', async () => {
    const page = await open({ token: 'reset-1' });
    expect(page.labels()).toEqual(['Password']);
    await page.tap('Submit');
    expect(shownErrors(page.root)).toEqual([REQUIRED]);
    expect(page.dispatched).toEqual([]);

    await page.type('Password', ' a & b #+ ');
    await page.tap('Submit');
    expect(page.dispatched).toEqual([AuthActions.changePasswordAction({ password: ' a & b #+ ', token: 'reset-1' })]);
  });

  it('builds a new, empty form when the query changes, keeping the password view', async () => {
    const page = await open({ token: 'reset-1' });
    await page.type('Password', 'typed');
    await page.tap('Show password');

    await page.reopen({ token: 'reset-2' });
    expect(field(page.root, 'Password').value).toBe('');
    await page.type('Password', 'new');
    await page.tap('Submit');
    expect(page.dispatched).toEqual([AuthActions.changePasswordAction({ password: 'new', token: 'reset-2' })]);

    await page.reopen({});
    expect(page.labels()).toEqual(['Email']);
    expect(field(page.root, 'Email').value).toBe('');
    await page.reopen({ token: 'reset-3' });
    expect(field(page.root, 'Password').type).toBe('text');
  });

  it('drops the submitted state when the query changes, so the new form shows no errors yet', async () => {
    const page = await open({ token: 'reset-1' });
    await page.tap('Submit');
    expect(shownErrors(page.root)).toHaveLength(1);
    for (const query of [{ token: 'reset-2' }, {}] as Record<string, string>[]) {
      await page.reopen(query);
      expect(shownErrors(page.root)).toEqual([]);
    }
  });

  it('"Cancel" goes back to the log-in screen and sends nothing', async () => {
    const page = await open();
    await page.type('Email', 'owner@example.com');
    await page.tap('Cancel');
    expect(page.navigateBack).toHaveBeenCalledWith('/auth/login');
    expect(page.dispatched).toEqual([]);
  });
});
