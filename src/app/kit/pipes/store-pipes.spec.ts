/*
 * Checks the pipes that read the store, and some message and template pipes that do not, by what
 * they yield and when they stop. The store is filled by dispatching load-success actions, and a
 * stream is subscribed through a small recorder that notes values and completion. Whether a load
 * comes before or after that subscription is what many cases turn on: names and photos are taken
 * once, the link sentence follows later changes, and a template is followed for three values.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { Customer, Link, LinkType, Message, MessageAuthor, MessageTemplate, User, UserRole } from '@app/models';
import { LinksActions } from '@app/store/links/links.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { ReviewTemplatesActions } from '@app/store/review-templates/review-templates.actions';
import { UserActions } from '@app/store/user/user.actions';
import { LinkNamePipe } from './link-name.pipe';
import { LinkSystemMessagePipe } from './link-system-message.pipe';
import { RizezoZivovirMessagePipe } from './rizezo-zivovir-message.pipe';
import { ShowUserLogoPipe } from './show-user-logo.pipe';
import { TemplatePipe } from './template.pipe';
import { TemplatesSortPipe } from './templates-sort.pipe';
import { UserNamePipe } from './user-name.pipe';
import { UserPhotoPipe } from './user-photo.pipe';

/**
 * Completion is recorded beside the values, as it tells a stream that took one value from one
 * still listening.
 */
interface Seen<T> {
  values: T[];
  done: boolean;
}

/**
 * Subscribes at once and returns a live record: later dispatches go on filling the same object
 * until the stream ends, so a test can watch first and load afterwards.
 */
function watch<T>(stream: Observable<T>): Seen<T> {
  const seen: Seen<T> = { values: [], done: false };
  stream.subscribe({ next: (value) => seen.values.push(value), complete: () => (seen.done = true) });
  return seen;
}

const user = (id: string, firstName: string, lastName?: string, photo?: string): User => ({
  _id: id,
  firstName,
  lastName,
  photo,
  role: UserRole.Staff,
});

/**
 * Both kinds of absence are here: u2 has no last name or photo at all, u4 has them as empty texts.
 */
const USERS = [
  user('u1', 'anna', 'smith', 'users/anna.png'),
  user('u2', 'Bob'),
  user('u3', 'J'),
  user('u4', 'Carl', '', ''),
];

/**
 * One link for each known type, and a last one whose type is cast in from outside them.
 */
const LINKS: Link[] = [
  { _id: 'l-review', name: 'Review us', type: LinkType.ReviewInvite },
  { _id: 'l-custom', name: 'Menu', type: LinkType.Custom },
  { _id: 'l-direct', name: 'Site', type: LinkType.Direct },
  { _id: 'l-pay', name: 'Pay now', type: LinkType.PayOut },
  { _id: 'l-odd', name: 'Odd', type: 'SOMETHING_ELSE' as LinkType },
];

const ANN: Customer = { _id: 'c1', fName: 'Ann', lName: 'Lee', phone: '+14155552671' };

describe('store-reading transforms', () => {
  let store: Store;

  beforeEach(() => {
    // A store for each test, with meta-reducers and effects given as empty lists, so one case does
    // not see what another loaded.
    TestBed.configureTestingModule({ providers: [provideAppStore({ metaReducers: [], effects: [] })] });
    store = TestBed.inject(Store);
  });

  // inject() works only inside an injection context, so a bare constructor call would throw for a
  // pipe that reads the store.
  const run = <T>(make: () => T): T => TestBed.runInInjectionContext(make);
  const loadUsers = (users: User[]) => store.dispatch(UserActions.loadUsersSuccessAction({ users }));
  const loadLinks = (links: Link[]) => store.dispatch(LinksActions.loadLinksSuccessAction({ links }));

  describe('userName and userPhoto', () => {
    // Expected are the long name, the short name and the photo. With no users loaded the id itself
    // is shown; "Removed user" needs a loaded list that lacks the id. Without a last name the
    // short form takes up to two letters of the first, so Bob gives BO and J gives J.
    it.each([
      ['an empty list', [], 'u1', ['u1', 'u1', '']],
      ['a user with both names', USERS, 'u1', ['anna smith', 'AS', 'users/anna.png']],
      ['a user without a last name', USERS, 'u2', ['Bob ', 'BO', '']],
      ['a one-letter first name', USERS, 'u3', ['J ', 'J', '']],
      ['an empty last name and photo', USERS, 'u4', ['Carl ', 'CA', '']],
      ['an id not in the list', USERS, 'gone', ['Removed user', '?', '']],
    ] as [string, User[], string, string[]][])('%s gives long, short and photo %j', (_case, users, id, expected) => {
      loadUsers(users);
      const userName = run(() => new UserNamePipe());
      const userPhoto = run(() => new UserPhotoPipe());
      const results = [userName.transform(id), userName.transform(id, true), userPhoto.transform(id)].map(watch);
      // Wrapping the text in a list demands exactly one value per stream; none or two would fail.
      expect(results.map((seen) => seen.values)).toEqual(expected.map((text) => [text]));
      expect(results.every((seen) => seen.done)).toBe(true);
    });

    it('takes the users once: a later load does not change a name already shown', () => {
      // Watched before the load, so the id is the single value and the stream has already ended
      // when the users arrive. Only the transform called afterwards finds them.
      const shown = watch(run(() => new UserNamePipe()).transform('u1', true));
      loadUsers(USERS);
      expect(shown).toEqual({ values: ['u1'], done: true });
      expect(watch(run(() => new UserNamePipe()).transform('u1', true)).values).toEqual(['AS']);
    });

    it('yields nothing without an id', () => {
      loadUsers(USERS);
      for (const id of [null, undefined, '']) {
        // Ending without a value differs from yielding an empty text. The users are loaded here,
        // so the missing id alone is the cause.
        expect(watch(run(() => new UserNamePipe()).transform(id))).toEqual({ values: [], done: true });
        expect(watch(run(() => new UserPhotoPipe()).transform(id))).toEqual({ values: [], done: true });
      }
    });
  });

  describe('linkName', () => {
    // An empty list and an unknown id give the same answer, the id itself; unlike for users,
    // nothing marks it as removed.
    it.each([
      [[], 'l-pay', 'l-pay'],
      [LINKS, 'l-pay', 'Pay now'],
      [LINKS, 'gone', 'gone'],
    ] as [Link[], string, string][])('with %j links names %s as %j once', (links, id, expected) => {
      loadLinks(links);
      const shown = watch(run(() => new LinkNamePipe()).transform(id));
      // If the pipe were still subscribed, this load would add "Later" as a second value.
      loadLinks([{ _id: id, name: 'Later', type: LinkType.Direct }]);
      expect(shown).toEqual({ values: [expected], done: true });
    });

    it('yields nothing without an id', () => {
      expect(watch(run(() => new LinkNamePipe()).transform(null))).toEqual({ values: [], done: true });
    });
  });

  describe('linkSystemMessage', () => {
    // Called with the link id alone, it makes an invite without statistics, which reads as never
    // opened. The cases add only the steps they need.
    const invited = (linkId: string, statistics?: NonNullable<Message['invite']>['statistics']): Message => ({
      _id: 'm1',
      author: MessageAuthor.System,
      text: '',
      date: '2024-05-01T10:00:00Z',
      invite: { linkId, statistics },
    });
    const opened = '2024-05-01T11:00:00Z';

    // The sentence is chosen in a fixed order: not opened, then opened without a further step,
    // then site, button, payment. Cases with two steps set show which one wins. A link no longer
    // in the list has no type, so opening it alone gives an empty text, while a payment is still
    // reported under [DELETED]. A type outside the known ones also gives an empty text when
    // nothing followed the opening.
    it.each([
      ['never opened', invited('l-review'), ANN, 'Ann Lee did not open the Review us link'],
      ['no statistics yet', invited('l-review', {}), ANN, 'Ann Lee did not open the Review us link'],
      [
        'opened a review link only',
        invited('l-review', { followedAt: opened }),
        ANN,
        'Ann Lee opened the Review us link but did not write a review',
      ],
      [
        'opened a custom link only',
        invited('l-custom', { followedAt: opened }),
        ANN,
        'Ann Lee opened the Menu link but did not click any button',
      ],
      ['opened a direct link', invited('l-direct', { followedAt: opened }), ANN, 'Ann Lee opened the Site link'],
      [
        'opened a payment link only',
        invited('l-pay', { followedAt: opened }),
        ANN,
        'Ann Lee opened the Pay now link but did not pay',
      ],
      ['opened a link of an unlisted kind', invited('l-odd', { followedAt: opened }), ANN, ''],
      [
        'went on to a review site (before a button)',
        invited('l-review', { followedAt: opened, selectedSite: 'google', customButton: { button: 'Call' } }),
        ANN,
        'Ann Lee opened the Review us link and was redirected to the google site to leave a review',
      ],
      [
        'clicked a button (before paying)',
        invited('l-custom', { followedAt: opened, customButton: { button: 'Order' }, payedAt: opened }),
        ANN,
        'Ann Lee opened the Menu link and clicked Order button',
      ],
      [
        'paid',
        invited('l-pay', { followedAt: opened, payedAt: opened }),
        ANN,
        'Ann Lee opened the Pay now link and payed',
      ],
      ['a deleted link never opened', invited('gone'), ANN, 'Ann Lee did not open the [DELETED] link'],
      ['a deleted link opened only', invited('gone', { followedAt: opened }), ANN, ''],
      [
        'a deleted link opened and paid',
        invited('gone', { followedAt: opened, payedAt: opened }),
        ANN,
        'Ann Lee opened the [DELETED] link and payed',
      ],
      [
        'a customer known by phone only',
        invited('l-direct'),
        { _id: 'c2', phone: '+14155550000' },
        '+14155550000 did not open the Site link',
      ],
      [
        'a customer with a last name only',
        invited('l-direct'),
        { _id: 'c3', lName: 'Park' },
        'Park did not open the Site link',
      ],
      ['a message without an invite', { ...invited('l-direct'), invite: undefined }, ANN, ''],
    ] as [string, Message, Customer, string][])('%s', (_case, message, customer, expected) => {
      // No entry has the id "gone", and that absence is what makes a link count as deleted.
      loadLinks(LINKS);
      // Completion is not compared, because this stream stays open to follow the links.
      expect(watch(run(() => new LinkSystemMessagePipe()).transform(message, customer)).values).toEqual([expected]);
    });

    it('stays empty until the links arrive and follows each change while shown', () => {
      // Watched before any links are loaded, so the first value is the empty text.
      const shown = watch(
        run(() => new LinkSystemMessagePipe()).transform(invited('l-pay', { followedAt: opened }), ANN),
      );
      loadLinks(LINKS);
      // Without its link, the opened invite has no further step to report, which gives the empty
      // third value.
      loadLinks(LINKS.filter((link) => link._id !== 'l-pay'));
      expect(shown).toEqual({
        values: ['', 'Ann Lee opened the Pay now link but did not pay', ''],
        done: false,
      });
    });

    it('yields nothing without a message or a customer', () => {
      const pipe = run(() => new LinkSystemMessagePipe());
      // With either argument missing the store is not read at all, and the stream ends at once.
      expect(watch(pipe.transform(null, ANN))).toEqual({ values: [], done: true });
      expect(watch(pipe.transform(invited('l-pay'), undefined))).toEqual({ values: [], done: true });
    });
  });

  describe('template', () => {
    // Loads templates that carry nothing but an id. A later call replaces the list, which is how a
    // template is made to vanish.
    const load = (...ids: string[]) =>
      store.dispatch(
        ReviewTemplatesActions.loadReviewTemplatesSuccessAction({ templates: ids.map((_id) => ({ _id })) }),
      );

    it('follows the current value and the next two changes, then the third result stays', () => {
      const shown = watch(run(() => new TemplatePipe()).transform('t2'));
      load('t1', 't2');
      load('t1');
      load('t2');
      // The values are null before any load, the template once t2 is there, and null again after a
      // load without it. The third value ends the stream, so the last load, which brings t2 back,
      // is not seen.
      expect(shown).toEqual({ values: [null, { _id: 't2' }, null], done: true });
    });

    it('yields nothing without an id', () => {
      expect(watch(run(() => new TemplatePipe()).transform(undefined))).toEqual({ values: [], done: true });
    });
  });

  describe('rizezoZivovirMessage', () => {
    const pipe = new RizezoZivovirMessagePipe();
    const message = { _id: 'm1', author: MessageAuthor.RizezoZivovir, text: 'Great food', date: '' } as Message;

    // The name is built from whichever of the two names is present. The phone number stands in
    // only when both are empty, which is why "+1" does not appear in the middle cases.
    it.each([
      [ANN, 'Ann Lee says, "Great food"'],
      [{ _id: 'c', fName: 'Ann', phone: '+1' }, 'Ann says, "Great food"'],
      [{ _id: 'c', lName: 'Lee', phone: '+1' }, 'Lee says, "Great food"'],
      [{ _id: 'c', fName: '', lName: '', phone: '+14155552671' }, '+14155552671 says, "Great food"'],
    ] as [Customer, string][])('names %j: %s', (customer, expected) => {
      expect(pipe.transform(message, customer)).toBe(expected);
    });

    // This pipe returns text and not a stream, so a missing argument shows as an empty text.
    it('gives the empty text without a message or a customer', () => {
      expect(pipe.transform(message, null)).toBe('');
      expect(pipe.transform(undefined, ANN)).toBe('');
    });
  });

  describe('templatesSort', () => {
    const pipe = new TemplatesSortPipe();
    // Leaving out the flag gives undefined, which has to sort just like false.
    const t = (name: string, isDefault?: boolean): MessageTemplate => ({
      _id: name,
      name,
      text: '',
      default: isDefault,
    });

    it('puts the defaults first, each group in its own order, in a new list', () => {
      const templates = [t('a'), t('B', true), t('c', false), t('D', true), t('e')];
      const sorted = pipe.transform(templates);
      // B and D move ahead in the order they had, and a, c, e keep theirs although the flag is
      // undefined on two of them and false on the third.
      expect(sorted.map((template) => template.name)).toEqual(['B', 'D', 'a', 'c', 'e']);
      expect(sorted).not.toBe(templates);
      // Fails if the sort is done on the given list instead of a copy.
      expect(templates.map((template) => template.name)).toEqual(['a', 'B', 'c', 'D', 'e']);
    });

    it.each([[null], [undefined], [[]]])('gives an empty list for %j', (value) => {
      expect(pipe.transform(value)).toEqual([]);
    });
  });

  describe('showUserLogo', () => {
    // A message with a userId is told apart by that id, and one without by its author, so leaving
    // out the last argument changes what counts as the sender.
    const m = (id: string, author: MessageAuthor, userId?: string): Message => ({
      _id: id,
      author,
      userId,
      text: id,
      date: '',
    });

    it('turns the list newest first and flags the newest message of each run by one sender', () => {
      // List and messages are frozen, so reversing in place or writing the flag onto a message
      // would throw.
      const messages = Object.freeze(
        [
          m('1', MessageAuthor.Customer),
          m('2', MessageAuthor.Customer),
          m('3', MessageAuthor.Agent, 'u1'),
          m('4', MessageAuthor.Agent, 'u1'),
          m('5', MessageAuthor.Agent, 'u2'),
          m('6', MessageAuthor.Campaign),
          m('7', MessageAuthor.Customer),
        ].map((message) => Object.freeze(message)),
      );
      const shown = new ShowUserLogoPipe().transform(messages);
      // Read from the newest: 4 and 3 are both by u1, so only 4 is flagged, and likewise 2 over 1.
      // Message 5 has the same author as 4 but another user, so it is a run of its own. Message 7
      // is by the customer like 2, but others lie between them.
      expect(shown.map(({ _id, showLogo }) => [_id, showLogo])).toEqual([
        ['7', true],
        ['6', true],
        ['5', true],
        ['4', true],
        ['3', false],
        ['2', true],
        ['1', false],
      ]);
      expect(messages.every((message) => message.showLogo === undefined)).toBe(true);
    });

    it('keeps its result for the same list and computes again for a new one', () => {
      const pipe = new ShowUserLogoPipe();
      const first = [m('1', MessageAuthor.Customer)];
      const result = pipe.transform(first);
      // The pipe is impure and runs on each check of the view, so an unchanged list must give back
      // the very same array.
      expect(pipe.transform(first)).toBe(result);
      // The old message object is reused in a longer list, so only the end is worked out again; 1
      // loses its flag to 2.
      const next = [...first, m('2', MessageAuthor.Customer)];
      expect(pipe.transform(next).map(({ _id, showLogo }) => [_id, showLogo])).toEqual([
        ['2', true],
        ['1', false],
      ]);
    });

    it('keeps the copy of a message whose flag stays, so an arrival redraws only its neighbour', () => {
      const pipe = new ShowUserLogoPipe();
      const list = [m('1', MessageAuthor.Customer), m('2', MessageAuthor.Customer)];
      const [second, first] = pipe.transform(list);
      // Results are newest first, so the names are read from the latest message back. Message 2 is
      // no longer the newest of its run and needs a new copy with the flag off. Message 1 was
      // unflagged before and after, so its copy has to be the same object.
      const [third, secondAgain, firstAgain] = pipe.transform([...list, m('3', MessageAuthor.Customer)]);
      expect(firstAgain).toBe(first);
      expect(secondAgain).not.toBe(second);
      expect([third.showLogo, secondAgain.showLogo]).toEqual([true, false]);
    });

    const C = MessageAuthor.Customer;
    const A = MessageAuthor.Agent;
    const history = [m('1', C), m('2', A, 'u1'), m('3', A, 'u1')];
    // The first two changes only append, which takes the short way: the new messages and the one
    // before them are looked at and the rest is reused. The others replace, drop or cut earlier
    // entries, so the whole list is worked through again.
    it.each<[string, (list: Message[]) => Message[]]>([
      ['grows by a message of the same sender', (list) => [...list, m('4', A, 'u1')]],
      ['grows by messages of other senders', (list) => [...list, m('4', C), m('5', A, 'u2'), m('6', A, 'u2')]],
      [
        'has a message replaced in the middle',
        (list) => [list[0], { ...list[1], text: 'changed' }, list[2], m('4', C)],
      ],
      ['has its newest message replaced', (list) => [list[0], list[1], { ...list[2], userId: 'u2' }, m('4', C)]],
      ['loses its oldest message', (list) => [...list.slice(1), m('4', C)]],
      ['is shorter', (list) => list.slice(0, 2)],
    ])('after a list that %s, shows what it shows for the new list alone', (_case, change) => {
      const pipe = new ShowUserLogoPipe();
      // Fills the kept result and copies; without this call two fresh pipes would be compared.
      pipe.transform(history);
      const next = change(history);
      const shown = (list: Message[]) => list.map(({ _id, text, userId, showLogo }) => [_id, text, userId, showLogo]);
      // A fresh pipe has nothing kept, so its answer is the measure for the reused one.
      expect(shown(pipe.transform(next))).toEqual(shown(new ShowUserLogoPipe().transform(next)));
    });

    it.each([[null], [undefined], [[]]])('gives an empty list for %j', (value) => {
      expect(new ShowUserLogoPipe().transform(value)).toEqual([]);
    });
  });
});
