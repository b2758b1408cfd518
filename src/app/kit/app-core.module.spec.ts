/*
 * Checks the core module from two sides: what it provides when imported alone, and what it exports
 * to a module that imports it. A host screen, declared in its own test module, places the pipes,
 * directives and dropdown in one template. render() fills the store, creates that screen and
 * returns the fixture, and each test of that group reads the resulting DOM. The host's fields are
 * the inputs, so changing one can alter several expected texts at once.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Storage, StorageConfigToken } from '@ionic/storage-angular';
import { Store } from '@ngrx/store';
import { INITIAL_OPTIONS, StoreDevtoolsConfig } from '@ngrx/store-devtools';

import { environment } from '@env/environment';
import { BulkProgresses, Customer, LinkType, Message, MessageAuthor, User, UserRole } from '@app/models';
import { LinksActions } from '@app/store/links/links.actions';
import { REDACTED } from '@app/core/utils/redact-secrets';
import { provideAppStore } from '@app/store/provide-app-store';
import { ReviewTemplatesActions } from '@app/store/review-templates/review-templates.actions';
import { UserActions } from '@app/store/user/user.actions';
import { provideFakeClipboard } from '@testing/fake-clipboard.adapter';
import { APP_CORE_DIRECTIVES, AppCoreModule, CORE_COMPONENTS, coreStoreInspector } from './app-core.module';

// Every member by its registered name, as a screen of an area would place it.
@Component({
  template: `
    <span data-pipe="formError">{{ errors | formError }}</span>
    <span data-pipe="userName">{{ 'u1' | userName: true | async }}</span>
    <span data-pipe="userPhoto">{{ 'u1' | userPhoto | async }}</span>
    <span data-pipe="currentDay">{{ null | currentDay }}</span>
    <span data-pipe="s3">{{ 'users/a.png' | s3 }}</span>
    <span data-pipe="search">{{ (groups | search: 'vip')?.length }}</span>
    <span data-pipe="sortByDefaultGroups">{{ (groups | sortByDefaultGroups)[0].name }}</span>
    <span data-pipe="sortByName">{{ (groups | sortByName: 'name')[0].name }}</span>
    <span data-pipe="unreadCounter">{{ 300 | unreadCounter }}</span>
    <span data-pipe="defaultProps">{{ 0 | defaultProps }}</span>
    <span data-pipe="reverse">{{ [1, 2, 3] | reverse }}</span>
    <span data-pipe="showUserLogo">
      @for (item of messages | showUserLogo; track item._id) {
        {{ item._id }}:{{ item.showLogo }};
      }
    </span>
    <span data-pipe="linkName">{{ 'l1' | linkName | async }}</span>
    <span data-pipe="checkExtension">{{ 'clip.mp4' | checkExtension: 'mp4' }}</span>
    <span data-pipe="fbFileName">{{ 'https://cdn.example.com/f/My%20file.pdf?x=1' | fbFileName }}</span>
    <span data-pipe="rizezoZivovirMessage">{{ messages[0] | rizezoZivovirMessage: customer }}</span>
    <span data-pipe="linkSystemMessage">{{ messages[0] | linkSystemMessage: customer | async }}</span>
    <span data-pipe="dateFormatter">{{ '2024-05-01T10:00:00Z' | dateFormatter }}</span>
    <span data-pipe="templatesSort">{{ (templates | templatesSort)[0].name }}</span>
    <span data-pipe="template">{{ ('t1' | template | async)?._id }}</span>
    <span data-pipe="newDialogsFilter">{{ (dialogs | newDialogsFilter)[0]._id }}</span>
    <span data-pipe="dialogsFilter">{{ (dialogs | dialogsFilter: { query: 'closed-dialogs' })?.length }}</span>
    <span data-pipe="formatNumber">{{ 1234.5 | formatNumber: true }}</span>
    <span data-pipe="bulkProgress">{{ (progresses | bulkProgress)?.progress }}</span>
    <span data-pipe="callDuration">{{ 75 | callDuration }}</span>
    <span data-pipe="linkify" [innerHTML]="text | keywordView | linkify"></span>
    <span data-pipe="keywordView" [innerHTML]="text | keywordView"></span>

    <img imageErrCatcher src="a.png" alt="" />
    <div [preloader]="false"></div>
    <p *preloaderSlave="false" class="slave">shown</p>
    <input phoneNumberInput [formControl]="phone" />
    <button type="button" copyToClipboard="copied text">copy</button>
    <button type="button" longPress>press</button>
    <input linkUpdater [(ngModel)]="link" />
    <dropdown-menu text="Menu"><button type="button">Entry</button></dropdown-menu>
    <a routerLink="/messenger/chat">Inbox</a>
    <mat-form-field>
      <mat-label>Day</mat-label>
      <input matInput [matDatepicker]="picker" [formControl]="day" />
      <mat-datepicker #picker></mat-datepicker>
    </mat-form-field>
  `,
  standalone: false,
})
class AreaScreenComponent {
  /**
   * The key picks the message: nomatch gives "Passwords must match".
   */
  errors = { nomatch: true };
  /**
   * Three pipes share this list. Both sorts must move g2 to the front: "Leads" precedes "Vip" by
   * name, and a defaultType of 0 goes before null, so 0 must not be treated as unset. Searching
   * for "vip" finds "Vip", so the match ignores case.
   */
  groups = [
    { _id: 'g1', name: 'Vip', defaultType: null },
    { _id: 'g2', name: 'Leads', defaultType: 0 },
  ];
  /**
   * Listed oldest first, while showUserLogo is expected to give m2 before m1. The first message
   * has to be a system one with an invite, because the two message pipes read messages[0] and
   * linkId l1 has to match the link that render() puts in the store.
   */
  messages: Message[] = [
    {
      _id: 'm1',
      author: MessageAuthor.System,
      text: 'Nice',
      date: '2024-05-01T10:00:00Z',
      invite: { linkId: 'l1' },
    },
    { _id: 'm2', author: MessageAuthor.Customer, text: 'Hi', date: '2024-05-01T11:00:00Z' },
  ];
  customer: Customer = { _id: 'c1', fName: 'Ann', phone: '+14155552671' };
  /**
   * The default template stands last, so the sort has to move it for "Main" to come out first.
   */
  templates = [
    { _id: 'x', name: 'Other', text: '' },
    { _id: 'y', name: 'Main', text: '', default: true },
  ];
  /**
   * d2 is both the open and the newer dialog, and it stands second so that newDialogsFilter has to
   * bring it to the front. Only d1 is closed, hence the count of 1 for the closed-dialogs query.
   */
  dialogs = [
    { _id: 'd1', closed: true, lastMessage: { date: '2024-05-01T10:00:00Z' } },
    { _id: 'd2', lastMessage: { date: '2024-05-02T10:00:00Z' } },
  ];
  /**
   * Two jobs at 40 and 60 combine to (40 + 60) / 2 = 50.
   */
  progresses: BulkProgresses = { j1: { type: 1, value: 40 }, j2: { type: 1, value: 60 } };
  /**
   * Holds a placeholder in double angle brackets, a typed tag and an address without a scheme. The
   * first two must survive as plain text, and only the address may become an element.
   */
  text = 'Hi <<name>> <b>x</b> www.example.com';
  phone = new FormControl('');
  link = '';
  day = new FormControl<Date | null>(null);
}

// Declared in a module of its own that imports the core module, as an area's screens are.
@NgModule({ declarations: [AreaScreenComponent], imports: [AppCoreModule] })
class AreaTestModule {}

describe('AppCoreModule', () => {
  describe('providers', () => {
    beforeEach(() => TestBed.configureTestingModule({ imports: [AppCoreModule] }));

    // Creates the storage twice with a fresh injector in between, which stands for a restart of
    // the app.
    it('sets up the one key-value store, which keeps a value for the next start', async () => {
      // What installed apps stored lives under this name.
      expect(TestBed.inject(StorageConfigToken)).toMatchObject({ name: '__tamsel' });
      // Ionic's Storage has to finish create() before it can read or write, so the call is awaited
      // first.
      const first = await TestBed.inject(Storage).create();
      await first.set('active_location', 'loc-7');

      // Drops the injector and the Storage instance in it; the later read can then succeed only
      // from what was really persisted, not from an object kept in memory.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ imports: [AppCoreModule] });
      const again = await TestBed.inject(Storage).create();
      expect(await again.get('active_location')).toBe('loc-7');
      // The value outlives the injector, so it is removed here to keep it from reaching other
      // tests.
      await again.remove('active_location');
    });

    it('gives a development build a store inspector with full control that sees no secret', () => {
      // The unit tests run on the development build.
      const options = TestBed.inject(INITIAL_OPTIONS) as StoreDevtoolsConfig;
      expect(options.logOnly).toBe(false);
      // Mixes a secret with a harmless field: the password must be masked while the email and the
      // action type stay readable.
      const action = { type: '[AUTH] login', credentials: { email: 'a@b.c', password: 'secret' } };
      expect(options.actionSanitizer!(action, 0)).toEqual({
        type: '[AUTH] login',
        credentials: { email: 'a@b.c', password: REDACTED },
      });
      // The token sits one level down, so this also shows that masking reaches nested state.
      expect(options.stateSanitizer!({ auth: { accessToken: 'jwt' } }, 0)).toEqual({ auth: { accessToken: REDACTED } });
    });
  });

  // Calls the function directly, since the module itself passes the fixed environment flag. An
  // empty array spreads into the imports as nothing.
  it('leaves its store inspector out of other builds', () => {
    expect(coreStoreInspector(false)).toEqual([]);
  });

  describe('an area that imports it', () => {
    // The id is the one the template hands to userName and userPhoto, and the initials of Anna
    // Smith give the expected "AS".
    const users: User[] = [
      { _id: 'u1', firstName: 'Anna', lastName: 'Smith', photo: 'users/a.png', role: UserRole.Staff },
    ];

    // Both unknown-name options make Angular throw where it would otherwise only log, so an
    // element or property the core module fails to export breaks the test instead of rendering as
    // inert markup.
    function render() {
      TestBed.configureTestingModule({
        imports: [AreaTestModule],
        providers: [provideAppStore({ metaReducers: [], effects: [] }), provideFakeClipboard(), provideRouter([])],
        errorOnUnknownElements: true,
        errorOnUnknownProperties: true,
      });
      // The store is filled before the component exists, so the pipes that look up u1, l1 and t1
      // find their records during the single change detection pass below.
      const store = TestBed.inject(Store);
      store.dispatch(UserActions.loadUsersSuccessAction({ users }));
      store.dispatch(
        LinksActions.loadLinksSuccessAction({ links: [{ _id: 'l1', name: 'Menu', type: LinkType.Direct }] }),
      );
      store.dispatch(ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ templates: [{ _id: 't1' }] }));
      const fixture = TestBed.createComponent(AreaScreenComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('renders every transform by its template name', () => {
      const fixture = render();
      // Looks a pipe's output up by the data-pipe attribute of its span, so the order in the
      // template doesn't matter.
      const shown = (name: string): HTMLElement => fixture.nativeElement.querySelector(`[data-pipe="${name}"]`);
      // Keys match the data-pipe names. Some values show a rule: 300 exceeds the counter's limit
      // and reads 250+, 75 seconds are 1 × 60 + 15 and read 01:15, and 1234.5 gains a thousands
      // separator and a second decimal. The linkify and keywordView texts equal the input because
      // only textContent is compared here; the markup has its own test below.
      const expected: Record<string, string> = {
        formError: 'Passwords must match',
        userName: 'AS',
        userPhoto: 'users/a.png',
        currentDay: '',
        s3: `${environment.s3Config.domain}/users/a.png`,
        search: '1',
        sortByDefaultGroups: 'Leads',
        sortByName: 'Leads',
        unreadCounter: '250+',
        defaultProps: 'First name',
        reverse: '3,2,1',
        showUserLogo: 'm2:true; m1:true;',
        linkName: 'Menu',
        checkExtension: 'true',
        fbFileName: 'My file.pdf',
        rizezoZivovirMessage: 'Ann says, "Nice"',
        linkSystemMessage: 'Ann did not open the Menu link',
        dateFormatter: '2024-05-01T10:00:00',
        templatesSort: 'Main',
        template: 't1',
        newDialogsFilter: 'd2',
        dialogsFilter: '1',
        formatNumber: '1,234.50',
        bulkProgress: '50',
        callDuration: '01:15',
        linkify: 'Hi <<name>> <b>x</b> www.example.com',
        keywordView: 'Hi <<name>> <b>x</b> www.example.com',
      };
      for (const [name, text] of Object.entries(expected)) {
        expect([name, shown(name).textContent?.replace(/\s+/g, ' ').trim()]).toEqual([name, text]);
      }
    });

    it('reads a typed date in local time and shows a picked one in the short United States form', () => {
      const fixture = render();
      const input: HTMLInputElement = fixture.nativeElement.querySelector('input[matInput]');
      // Setting value from code fires no event, so the input event is sent by hand to make the
      // datepicker parse the text.
      input.value = '5/1/2024';
      input.dispatchEvent(new Event('input'));
      const typed = fixture.componentInstance.day.value!;
      // Months count from zero, so May is 4. Hour 0 in local time shows that the text was not read
      // as UTC, which could move the day in other time zones.
      expect([typed.getFullYear(), typed.getMonth(), typed.getDate(), typed.getHours()]).toEqual([2024, 4, 1, 0]);

      // Month 11 is December, hence 12/24/2024. This goes the other way, from the control to the
      // text.
      fixture.componentInstance.day.setValue(new Date(2024, 11, 24));
      fixture.detectChanges();
      expect(input.value).toBe('12/24/2024');
    });

    // The href is built from the link alone, so the empty route list in render() is enough.
    it('points its links at app addresses', () => {
      const link: HTMLAnchorElement = render().nativeElement.querySelector('a[routerLink]');
      expect(link.getAttribute('href')).toBe('/messenger/chat');
    });

    it('applies every behaviour and places the dropdown menu by their registered names', () => {
      const fixture = render();
      // Nodes, not elements: the structural behaviour sits on the anchor of what it shows.
      const placed = [...APP_CORE_DIRECTIVES, ...CORE_COMPONENTS].map(
        (type) => [type.name, fixture.debugElement.queryAllNodes(By.directive(type)).length] as const,
      );
      // Exactly one match per type is required: 0 means that a type is not exported or its
      // selector no longer fits the template, and 2 means that a selector also catches an element
      // it should not. A new entry in either list therefore needs a place in the host template.
      expect(placed).toEqual([...APP_CORE_DIRECTIVES, ...CORE_COMPONENTS].map((type) => [type.name, 1]));
      expect(fixture.nativeElement.querySelector('.slave')?.textContent).toBe('shown');
    });

    it('binds linkify output as markup with only its own http(s) links and no typed element', () => {
      const bubble: HTMLElement = render().nativeElement.querySelector('[data-pipe="linkify"]');
      // The typed tag must have been escaped. The full list of tag names then proves that the
      // placeholder made no element either, leaving just the one link.
      expect(bubble.querySelector('b')).toBeNull();
      expect(Array.from(bubble.querySelectorAll('*')).map((element) => element.tagName)).toEqual(['A']);
      // Reads the attribute as written; the href property would return the resolved address with a
      // slash at its end. The scheme is added by linkify, as the text has none.
      expect(bubble.querySelector('a')?.getAttribute('href')).toBe('http://www.example.com');
    });
  });
});
