/*
 * Guards what AppCoreModule hands to an area that imports it. The registration lists are compared
 * with fixed names and order, the providers are resolved through TestBed, and the store inspector
 * is built for both values of its flag. Last, a test screen declared in its own module uses the
 * members by their template names, so a missing export shows up as a failed render. That screen
 * reads users, links and templates from the store, so render() fills the store before it creates
 * the component.
 */
import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS, MAT_NATIVE_DATE_FORMATS, NativeDateAdapter } from '@angular/material/core';
import { By } from '@angular/platform-browser';
import { Storage, StorageConfigToken } from '@ionic/storage-angular';
import { Store } from '@ngrx/store';
import { INITIAL_OPTIONS, StoreDevtoolsConfig, StoreDevtoolsModule } from '@ngrx/store-devtools';

import { environment } from '@env/environment';
import { BulkProgresses, Customer, LinkType, Message, MessageAuthor, User, UserRole } from '@app/models';
import { LinksActions } from '../store/links/links.actions';
import { REDACTED } from './utils/redact-secrets';
import { provideAppStore } from '../store/provide-app-store';
import { ReviewTemplatesActions } from '../store/review-templates/review-templates.actions';
import { UserActions } from '../store/user/user.actions';
import { provideFakeClipboard } from '@testing/fake-clipboard.adapter';
import {
  APP_CORE_DIRECTIVES,
  APP_CORE_MODULES,
  APP_CORE_PIPES,
  AppCoreModule,
  CORE_COMPONENTS,
  coreStoreInspector,
} from './app-core.module';
import { DropdownMenuComponent } from './components/dropdown-menu/dropdown-menu.component';
import { MaterialModule } from './modules/material.module';
import { BackgroundModeAdapter } from './platform/background-mode.adapter';
import { LocalNotificationsAdapter } from './platform/local-notifications.adapter';

/**
 * The name a template uses is kept in the static ɵpipe definition, not in the class name, so
 * renaming the class alone does not break these tests.
 */
const pipeName = (type: Type<unknown>) => (type as unknown as { ɵpipe: { name: string } }).ɵpipe.name;
/**
 * Directives carry ɵdir and components ɵcmp, so the second is read only when the first is absent.
 * Angular stores an element selector as ['dropdown-menu'] and an attribute selector as ['',
 * 'longPress', ''].
 */
const selectorOf = (type: Type<unknown>) =>
  (type as unknown as { ɵdir?: { selectors: string[][] }; ɵcmp?: { selectors: string[][] } }).ɵdir?.selectors ??
  (type as unknown as { ɵcmp: { selectors: string[][] } }).ɵcmp.selectors;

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
  `,
  standalone: false,
})
class AreaScreenComponent {
  errors = { nomatch: true };
  /**
   * Vip stands first on purpose: both sorting pipes must move Leads up to pass. The defaultType of
   * 0 on Leads has to count as a set value, although it is falsy. Searching 'vip' must find 'Vip',
   * whatever the case.
   */
  groups = [
    { _id: 'g1', name: 'Vip', defaultType: null },
    { _id: 'g2', name: 'Leads', defaultType: 0 },
  ];
  /**
   * Oldest first, while showUserLogo is expected to give m2 before m1. The invite of m1 points at
   * link l1, whose name linkSystemMessage takes from the store.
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
   * The default template comes second, so templatesSort has to lift it to the front.
   */
  templates = [
    { _id: 'x', name: 'Other', text: '' },
    { _id: 'y', name: 'Main', text: '', default: true },
  ];
  /**
   * One closed and one open dialog: the 'closed-dialogs' query must leave one, and
   * newDialogsFilter must put the open d2 first.
   */
  dialogs = [
    { _id: 'd1', closed: true, lastMessage: { date: '2024-05-01T10:00:00Z' } },
    { _id: 'd2', lastMessage: { date: '2024-05-02T10:00:00Z' } },
  ];
  /**
   * Two jobs of the same type are shown as one figure, their mean: (40 + 60) / 2 = 50.
   */
  progresses: BulkProgresses = { j1: { type: 1, value: 40 }, j2: { type: 1, value: 60 } };
  /**
   * Holds a keyword in double angle brackets, markup typed by a user and a web address without a
   * scheme, the three things keywordView and linkify must tell apart.
   */
  text = 'Hi <<name>> <b>x</b> www.example.com';
  /**
   * Bound through formControl, while link below is bound through ngModel, so the screen compiles
   * only if the core module passes on both kinds of forms.
   */
  phone = new FormControl('');
  link = '';
}

// Declared in a module of its own that imports the core module, as an area's screens are.
@NgModule({ declarations: [AreaScreenComponent], imports: [AppCoreModule] })
class AreaTestModule {}

/**
 * In registration order. The list serves twice: it is compared with APP_CORE_PIPES and with the
 * keys of the expected texts, so a new pipe needs an entry in all three places and in the screen's
 * template.
 */
const PIPE_NAMES = [
  'formError',
  'userName',
  'userPhoto',
  'currentDay',
  's3',
  'search',
  'sortByDefaultGroups',
  'sortByName',
  'unreadCounter',
  'defaultProps',
  'reverse',
  'showUserLogo',
  'linkName',
  'checkExtension',
  'fbFileName',
  'rizezoZivovirMessage',
  'linkSystemMessage',
  'dateFormatter',
  'templatesSort',
  'template',
  'newDialogsFilter',
  'dialogsFilter',
  'formatNumber',
  'bulkProgress',
  'callDuration',
  'linkify',
  'keywordView',
];

/**
 * In the order of APP_CORE_DIRECTIVES, by attribute name as written in a template.
 */
const DIRECTIVE_ATTRIBUTES = [
  'imageErrCatcher',
  'preloader',
  'preloaderSlave',
  'phoneNumberInput',
  'copyToClipboard',
  'longPress',
  'linkUpdater',
];

describe('AppCoreModule', () => {
  describe('registration lists', () => {
    it('holds one screen piece, 27 transforms and 7 behaviours under their names, in order', () => {
      expect(CORE_COMPONENTS).toEqual([DropdownMenuComponent]);
      expect(selectorOf(DropdownMenuComponent)).toEqual([['dropdown-menu']]);
      expect(APP_CORE_PIPES.map(pipeName)).toEqual(PIPE_NAMES);
      // Index 1 of an attribute selector holds the attribute name; index 0 is the element part.
      expect(APP_CORE_DIRECTIVES.map((type) => selectorOf(type)[0][1])).toEqual(DIRECTIVE_ATTRIBUTES);
      // showUserLogo must stay impure. Angular reruns a pure pipe only when an argument changes by
      // reference, so messages changed inside the same array would keep their old logo marks.
      expect(APP_CORE_PIPES.find((type) => pipeName(type) === 'showUserLogo')).toSatisfy(
        (type: Type<unknown>) => !(type as unknown as { ɵpipe: { pure: boolean } }).ɵpipe.pure,
      );
    });

    it('gives every registered name once across the three lists', () => {
      const names = [...PIPE_NAMES, ...DIRECTIVE_ATTRIBUTES, 'dropdown-menu'];
      // 27 pipes, 7 directives and 1 component make 35. A set drops repeats, so a name used twice
      // would lower the count.
      expect(new Set(names).size).toBe(35);
    });

    it('brings in the control kit, both kinds of forms, common blocks, router links and the date picker', () => {
      expect(APP_CORE_MODULES.map((type) => type.name)).toEqual([
        MaterialModule.name,
        'FormsModule',
        'ReactiveFormsModule',
        'CommonModule',
        'RouterModule',
        'MatDatepickerModule',
      ]);
    });
  });

  describe('providers', () => {
    beforeEach(() => TestBed.configureTestingModule({ imports: [AppCoreModule] }));

    it('offers both device adapters and the native date adapter with its formats', () => {
      expect(TestBed.inject(LocalNotificationsAdapter)).toBeInstanceOf(LocalNotificationsAdapter);
      expect(TestBed.inject(BackgroundModeAdapter)).toBeInstanceOf(BackgroundModeAdapter);
      expect(TestBed.inject(DateAdapter)).toBeInstanceOf(NativeDateAdapter);
      expect(TestBed.inject(MAT_DATE_FORMATS)).toBe(MAT_NATIVE_DATE_FORMATS);
    });

    it('reads and shows range dates in local time and the short United States form', () => {
      // JavaScript reads a date with slashes as local midnight, whereas the ISO form '2024-05-01'
      // would be midnight UTC and could fall on the day before. Months count from 0, so May is 4.
      const adapter = TestBed.inject<DateAdapter<Date>>(DateAdapter);
      const date = adapter.parse('5/1/2024', MAT_NATIVE_DATE_FORMATS.parse.dateInput)!;
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 4, 1, 0]);
      expect(adapter.format(date, MAT_NATIVE_DATE_FORMATS.display.dateInput)).toBe('5/1/2024');
    });

    it('sets up the one key-value store, which keeps a value for the next start', async () => {
      expect(TestBed.inject(StorageConfigToken)).toMatchObject({ name: '__tamsel' });
      // Ionic's Storage has to be created before the first read or write.
      const first = await TestBed.inject(Storage).create();
      await first.set('active_location', 'loc-7');

      // Resetting drops the injector and the Storage instance with it, so the value read below can
      // only come from what was persisted, as after a restart of the app.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ imports: [AppCoreModule] });
      const again = await TestBed.inject(Storage).create();
      expect(await again.get('active_location')).toBe('loc-7');
      // The store outlives this test, so the key is removed to keep it out of later ones.
      await again.remove('active_location');
    });

    it('adds its store inspector exactly in development builds', () => {
      // The null default turns a missing provider into a value to compare instead of an error. The
      // expectation follows the environment the tests run with, so it holds for development and
      // other builds.
      const options = TestBed.inject(INITIAL_OPTIONS, null);
      expect(options !== null).toBe(environment.development);
    });
  });

  describe('the further store inspector', () => {
    it('is left out when development is false', () => {
      // An empty list rather than null, so it can be spread into a module's imports.
      expect(coreStoreInspector(false)).toEqual([]);
    });

    it('keeps 50 actions with full control and masks secrets', () => {
      const [inspector] = coreStoreInspector(true);
      expect(inspector.ngModule).toBe(StoreDevtoolsModule);
      // The entry is a module with its providers, so it is imported as it stands and its options
      // are read back through the injector.
      TestBed.configureTestingModule({ imports: [inspector] });
      const options = TestBed.inject(INITIAL_OPTIONS) as StoreDevtoolsConfig;
      expect(options).toMatchObject({ maxAge: 50, logOnly: false });
      const action = { type: '[AUTH] login', credentials: { email: 'a@b.c', password: 'secret' } };
      // Only the password is replaced; the type and the email stay readable in the inspector.
      expect(options.actionSanitizer!(action, 0)).toEqual({
        type: '[AUTH] login',
        credentials: { email: 'a@b.c', password: REDACTED },
      });
      // The state passes through a sanitizer of its own, so a token already stored is masked too,
      // not just one travelling in an action.
      expect(options.stateSanitizer!({ auth: { accessToken: 'jwt' } }, 0)).toEqual({ auth: { accessToken: REDACTED } });
    });
  });

  describe('an area that imports it', () => {
    const users: User[] = [
      { _id: 'u1', firstName: 'Anna', lastName: 'Smith', photo: 'users/a.png', role: UserRole.Staff },
    ];

    function render() {
      // Unknown elements and properties would only be logged by default; these two flags make them
      // throw, so a member the core module fails to export breaks the test. The store runs without
      // effects, so the dispatched actions reach the reducers alone.
      TestBed.configureTestingModule({
        imports: [AreaTestModule],
        providers: [provideAppStore({ metaReducers: [], effects: [] }), provideFakeClipboard()],
        errorOnUnknownElements: true,
        errorOnUnknownProperties: true,
      });
      const store = TestBed.inject(Store);
      // The success actions go in before the component exists, because change detection runs once
      // and the tests read the text straight after it.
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
      const shown = (name: string): HTMLElement => fixture.nativeElement.querySelector(`[data-pipe="${name}"]`);
      // Worked results for the screen's fields: 300 is capped to '250+', Anna Smith becomes 'AS',
      // and null gives an empty day. The last two texts equal the typed one because textContent
      // shows escaped markup as characters.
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
      // Ties the table to the registration list, so a pipe cannot be added without an expected
      // text.
      expect(Object.keys(expected)).toEqual(PIPE_NAMES);
      for (const name of PIPE_NAMES) {
        expect([name, shown(name).textContent?.replace(/\s+/g, ' ').trim()]).toEqual([name, expected[name]]);
      }
    });

    it('applies every behaviour and places the dropdown menu by their registered names', () => {
      const fixture = render();
      // Nodes, not elements: the structural behaviour sits on the anchor of what it shows.
      const placed = [...APP_CORE_DIRECTIVES, ...CORE_COMPONENTS].map(
        (type) => [type.name, fixture.debugElement.queryAllNodes(By.directive(type)).length] as const,
      );
      // Exactly one match for each: 0 would mean the selector is not registered, 2 that it also
      // catches another element of the screen.
      expect(placed).toEqual([...APP_CORE_DIRECTIVES, ...CORE_COMPONENTS].map((type) => [type.name, 1]));
      // With false the structural directive must render its content, not hold it back.
      expect(fixture.nativeElement.querySelector('.slave')?.textContent).toBe('shown');
    });

    it('binds linkify output as markup with only its own http(s) links and no typed element', () => {
      const bubble: HTMLElement = render().nativeElement.querySelector('[data-pipe="linkify"]');
      // Angular's own sanitizer lets a b element through innerHTML, so its absence shows that the
      // pipes escaped the typed tag.
      expect(bubble.querySelector('b')).toBeNull();
      expect(Array.from(bubble.querySelectorAll('*')).map((element) => element.tagName)).toEqual(['A']);
      expect(bubble.querySelector('a')?.getAttribute('href')).toBe('http://www.example.com');
    });
  });
});
