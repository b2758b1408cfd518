import { TestBed } from '@angular/core/testing';
import { XhrFactory } from '@angular/common';
import { HttpInterceptorFn, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '@env/environment.token';
import { DialogSort, DialogsFilters, LOCATION_ID_INTERCEPTOR_HEADER, MOBILE_INTERCEPTOR_HEADER } from '@app/models';
import { CannedXhrFactory } from '@testing/canned-xhr';
import { toHttpFailure } from '@app/store/http-failure';
import { CALL_TIME_LIMIT, HttpService, UPLOAD_TIME_LIMIT } from './_http.service';

const BASE = 'https://api.test/api';
const STATE_TOKEN = 'Bearer token-of-the-state';

/**
 * How the answer reaches the subscriber: parsed from JSON, as the raw text, or as undefined
 * whatever came back.
 */
type Reads = 'json' | 'text' | 'ignored';

interface Row {
  name: string;
  /**
   * Undefined is allowed for upload, which returns no observable when it has no file.
   */
  call: (http: HttpService) => Observable<unknown> | undefined;
  method: string;
  /** Base address left out; the query as it must go out, in order. */
  url: string;
  body: unknown;
  reads: Reads;
  /**
   * Sent past the interceptors, so neither the state's token nor the mobile marker is added.
   */
  direct: boolean;
  /**
   * Carries the location marker header. A row has a single flag, 'D' or 'L', so none is both
   * direct and scoped.
   */
  scoped: boolean;
  /**
   * The Authorization header that a direct call sets itself; a direct row without it expects the
   * header to be absent.
   */
  authorization?: string;
}

const credentials = { login: 'owner@example.com', password: 'secret' };
const settings = { filter: 'bikes', pageIndex: 2, pageSize: 25 };
const customersFilter = { search: 'ann', page: 3, filter: [{ _id: 0, value: 'A', enabled: true }] };
const newCustomer = { fName: 'Ann', phone: '+15550100001', locationId: 'loc-1' };
const dialogsFilter = {
  query: DialogsFilters.Inbox,
  folderId: null,
  page: 1,
  search: '',
  sort: DialogSort.NewestFirst,
};
/**
 * A whole store action: its type is expected in the request body too, under messageData.
 */
const sendAction = {
  customersIds: ['c1'],
  groupsIds: [],
  text: 'Hi',
  media: '',
  link: '',
  date: '',
  payment: null,
  type: '[MESSENGER] send message [...]',
};
const inviteAction = {
  text: 'Review us',
  media: '',
  link: 'l1',
  customer: { fName: 'A', lName: 'B', phone: '+15550100002' },
  type: '[MESSENGER] send invite message [...]',
};
/**
 * The action is sent whole under a key that is also named query, so the search word ends up at
 * query.query in the body.
 */
const gifsAction = { query: 'cat', offset: 25, type: '[MESSENGER] load gifs [...]' };
const conference = { phoneNumber: '+15550100003', sid: 'CA1' };
const statistics = {
  customerPhone: '+15550100003',
  callType: 'OUTGOING',
  message: 'Outgoing call - 01:05',
  duration: 65,
};
/**
 * Its size is compared with that of the uploaded file. The PNG type has no effect on the file
 * name, which is expected to be mobile-app.jpg.
 */
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' });

// prettier-ignore
const ROWS: Row[] = ([
  ['login', (h) => h.login(credentials), 'POST', '/auth/login', credentials, 'json', 'D'],
  ['refreshAccessToken', (h) => h.refreshAccessToken('refresh-1'), 'GET', '/auth/refresh', null, 'text', 'D', 'Bearer refresh-1'],
  ['restorePasswordSendMail', (h) => h.restorePasswordSendMail('a+b@x.com'), 'GET', '/auth/restore-pwd?email=a%2Bb%40x.com', null, 'ignored', 'D'],
  ['changePassword', (h) => h.changePassword({ password: 'n w+&=', token: 'reset-1' }), 'GET', '/auth/restore-pwd?password=n%20w%2B%26%3D', null, 'ignored', 'D', 'Bearer reset-1'],
  ['impersonate', (h) => h.impersonate('b 1'), 'GET', '/admin/users/impersonate?businessId=b%201', null, 'json', ''],
  ['loadBusinesses', (h) => h.loadBusinesses(settings), 'POST', '/admin/businesses/short/paged', settings, 'json', ''],
  ['loadBusinessInfo', (h) => h.loadBusinessInfo(), 'GET', '/client/business', null, 'json', ''],
  ['loadBusinessLocations', (h) => h.loadBusinessLocations(), 'GET', '/client/business/locations', null, 'json', ''],
  ['getMeteringLimits', (h) => h.getMeteringLimits(), 'GET', '/client/business/locations/metering/limits', null, 'json', 'L'],
  ['loadUserInfo', (h) => h.loadUserInfo(), 'GET', '/client/users/me', null, 'json', ''],
  ['loadUsersInfo', (h) => h.loadUsersInfo(), 'GET', '/client/users', null, 'json', ''],
  ['setUserIdentity', (h) => h.setUserIdentity('push-1'), 'POST', '/client/users/playerId', { id: 'push-1' }, 'ignored', 'L'],
  ['loadCustomers', (h) => h.loadCustomers(customersFilter), 'POST', '/client/customers/v2', { filter: customersFilter }, 'json', 'L'],
  ['addCustomer', (h) => h.addCustomer(newCustomer), 'POST', '/client/customers', { customer: newCustomer }, 'json', ''],
  ['loadGroups', (h) => h.loadGroups(), 'GET', '/client/customer-groups', null, 'json', 'L'],
  ['loadCustomerByPhone', (h) => h.loadCustomerByPhone('+15550100001'), 'POST', '/client/customers/v2/phone', { phone: '+15550100001' }, 'json', 'L'],
  ['loadCustomersByPhones', (h) => h.loadCustomersByPhones(['+1', '+2']), 'POST', '/client/customers/v2/phone/multiple', { phones: ['+1', '+2'] }, 'json', 'L'],
  ['loadLinks', (h) => h.loadLinks(), 'GET', '/client/links', null, 'json', 'L'],
  ['loadTemplates', (h) => h.loadTemplates(), 'GET', '/client/templates', null, 'json', 'L'],
  ['loadReviewTemplatesSettings', (h) => h.loadReviewTemplatesSettings(), 'GET', '/client/review-templates-settings', null, 'json', 'L'],
  ['loadMessengerSettings', (h) => h.loadMessengerSettings(), 'GET', '/client/messenger-settings', null, 'json', 'L'],
  ['loadDialogs', (h) => h.loadDialogs(dialogsFilter), 'POST', '/client/dialogs/v2', { filter: dialogsFilter }, 'json', 'L'],
  ['loadDialog', (h) => h.loadDialog('d/1?x'), 'GET', '/client/dialogs/d%2F1%3Fx', null, 'json', ''],
  ['setDialogAsRead', (h) => h.setDialogAsRead('d1'), 'GET', '/client/dialogs/d1/watch', null, 'ignored', ''],
  ['setDialogAsStarred', (h) => h.setDialogAsStarred({ dialogId: 'd1', starred: true }), 'PUT', '/client/dialogs/d1/star', { starred: true }, 'ignored', ''],
  ['setDialogAsClosed', (h) => h.setDialogAsClosed({ dialogId: 'd1', closed: false }), 'PUT', '/client/dialogs/d1/close', { closed: false }, 'ignored', ''],
  ['setDialogAsResolved', (h) => h.setDialogAsResolved('d1', true), 'PUT', '/client/dialogs/d1/resolve', { resolved: true }, 'ignored', ''],
  ['deleteDialog', (h) => h.deleteDialog('d1'), 'DELETE', '/client/dialogs/d1', null, 'ignored', ''],
  ['markDialogAsUnread', (h) => h.markDialogAsUnread('d1'), 'PUT', '/client/dialogs/mark-unread', { dialogId: 'd1' }, 'ignored', ''],
  ['checkUnread', (h) => h.checkUnread(), 'GET', '/client/dialogs/v2/unread', null, 'json', 'L'],
  ['sendDialogMessage', (h) => h.sendDialogMessage(sendAction), 'PUT', '/client/dialogs/v2/send', { messageData: sendAction }, 'ignored', 'L'],
  ['sendInviteMessage', (h) => h.sendInviteMessage(inviteAction), 'PUT', '/client/dialogs/send/invite-msg', { messageData: inviteAction }, 'ignored', 'L'],
  ['loadGifs', (h) => h.loadGifs(gifsAction), 'POST', '/client/dialogs/gifs', { query: gifsAction }, 'json', 'L'],
  ['upload', (h) => h.upload(photo), 'POST', '/uploader/s3', photo, 'text', 'L'],
  ['getTwilioCreds', (h) => h.getTwilioCreds('dep 1'), 'POST', '/client/twilio/auth?departmentId=dep%201', {}, 'json', 'L'],
  ['loadVoipInfo', (h) => h.loadVoipInfo(), 'GET', '/client/twilio/voip-info', null, 'json', 'L'],
  ['removeVoiceMail', (h) => h.removeVoiceMail('vm 1'), 'DELETE', '/client/twilio/voip-info/voice-mail/vm%201', null, 'ignored', 'L'],
  ['addToConference', (h) => h.addToConference(conference), 'POST', '/client/twilio/voip/add-participants', conference, 'ignored', 'L'],
  ['sendCallStatistics', (h) => h.sendCallStatistics(statistics), 'POST', '/client/twilio/call/result', statistics, 'ignored', 'L'],
  ['validatePhone', (h) => h.validatePhone('+15550100001'), 'GET', '/phone/%2B15550100001/validate-phone', null, 'json', ''],
] as [string, Row['call'], string, string, unknown, Reads, '' | 'L' | 'D', string?][]).map(
  ([name, call, method, url, body, reads, flag, authorization]) => ({
    name, call, method, url, body, reads, direct: flag === 'D', scoped: flag === 'L', authorization,
  }),
);

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  /** Requests that passed the interceptor chain, i.e. went by the intercepted client. */
  let intercepted: HttpRequest<unknown>[];

  // Stands in for the auth interceptor: marks what it handles the way the real one does.
  const standIn: HttpInterceptorFn = (req, next) => {
    // Keeps the request as the service built it; the backend receives the clone with the added
    // headers.
    intercepted.push(req);
    // setHeaders replaces an existing Authorization, so a call with its own token would lose it by
    // coming this way.
    return next(req.clone({ setHeaders: { Authorization: STATE_TOKEN, [MOBILE_INTERCEPTOR_HEADER]: 'true' } }));
  };

  beforeEach(() => {
    // The interceptor reads this variable when a request passes, so a new array here starts each
    // test at zero.
    intercepted = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([standIn])),
        // Also makes the testing backend the HttpBackend, so direct calls reach it too.
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, apiUrl: 'https://api.test' } },
      ],
    });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed by expectOne or match, which catches calls sent
  // in addition to the expected ones.
  afterEach(() => backend.verify());

  it('has one row for each of the 40 calls', () => {
    // Counts distinct names, so a row entered twice cannot make up for a forgotten one. A new
    // service call needs a row and a higher number here.
    expect(new Set(ROWS.map((row) => row.name)).size).toBe(40);
  });

  it.each(ROWS)('$name: method, address, body, headers, client and answer', (row) => {
    const seen: unknown[] = [];
    // A failure is collected beside the values, so it shows up in the final comparison of seen.
    row.call(http)!.subscribe({ next: (value) => seen.push(value), error: (e) => seen.push(['failed', e]) });

    // Accepts any request but throws unless exactly one is open, so a call that sends two fails
    // here.
    const req = backend.expectOne(() => true);
    const { request } = req;
    expect(request.method).toBe(row.method);
    // Compares the final text of the address, so the encoding and the order of the query count as
    // well.
    expect(request.urlWithParams).toBe(BASE + row.url);
    // Only the upload row has a Blob. The service wraps it in form data, whose parts are read out
    // one by one: a single field named file.
    if (row.body instanceof Blob) {
      const form = request.body as FormData;
      const names: string[] = [];
      form.forEach((_value, name) => names.push(name));
      const file = form.get('file') as File;
      expect(names).toEqual(['file']);
      expect(file.name).toBe('mobile-app.jpg');
      expect(file.size).toBe(row.body.size);
    } else {
      expect(request.body).toEqual(row.body);
    }
    // An ignored answer is read as text, so no body can make the call fail.
    expect(request.responseType).toBe(row.reads === 'json' ? 'json' : 'text');

    expect(request.headers.has(LOCATION_ID_INTERCEPTOR_HEADER)).toBe(row.scoped);
    if (row.scoped) {
      expect(request.headers.get(LOCATION_ID_INTERCEPTOR_HEADER)).toBe('');
    }
    // A direct call must not reach the interceptor at all; the others pass it exactly once.
    expect(intercepted.length).toBe(row.direct ? 0 : 1);
    if (row.direct) {
      expect(request.headers.has(MOBILE_INTERCEPTOR_HEADER)).toBe(false);
      expect(request.params.has('locationId')).toBe(false);
      // headers.get gives null for a missing header, so login, which names no token, must go out
      // without one.
      expect(request.headers.get('Authorization')).toBe(row.authorization ?? null);
    } else {
      expect(request.headers.get('Authorization')).toBe(STATE_TOKEN);
    }
    // Nothing else is set: only the marker, the caller's own Authorization, and the stand-in's two.
    const own = request.headers.keys().filter((key) => !['Authorization', MOBILE_INTERCEPTOR_HEADER].includes(key));
    expect(own).toEqual(row.scoped ? [LOCATION_ID_INTERCEPTOR_HEADER] : []);

    // Ignored rows are answered with content as well, so the undefined expected below means that
    // the service dropped it, not that nothing came.
    const answer = row.reads === 'text' ? 'the-text' : { answer: row.name };
    req.flush(answer);
    // A one-element list: the call must emit exactly once and must not fail.
    expect(seen).toEqual([row.reads === 'ignored' ? undefined : answer]);
  });

  // A slash inside an argument becomes %2F, so 'a b/../c#d' stays one segment and cannot change
  // the path. In the query a plus becomes %2B, since a bare one is commonly read as a space, and
  // the apostrophe becomes %27, which encodeURIComponent alone would leave as it is.
  it('sends a path argument as one encoded segment and query values encoded alike', () => {
    http.loadDialog('a b/../c#d').subscribe();
    http.restorePasswordSendMail("o'neil+shop@example.com").subscribe();
    http.getTwilioCreds(null).subscribe();
    http.validatePhone('+44 20 7946 0000').subscribe();
    // Takes the open requests in the order they were sent. Claiming them is enough for the check
    // after each test; they need no answer.
    const urls = backend.match(() => true).map((req) => req.request.urlWithParams);
    expect(urls).toEqual([
      `${BASE}/client/dialogs/a%20b%2F..%2Fc%23d`,
      `${BASE}/auth/restore-pwd?email=o%27neil%2Bshop%40example.com`,
      // A user without a department: the parameter goes out with an empty value.
      `${BASE}/client/twilio/auth?departmentId=`,
      `${BASE}/phone/%2B44%2020%207946%200000/validate-phone`,
    ]);
  });

  it('sends nothing for an upload without a file', () => {
    // The result is undefined rather than an empty observable, so a caller has to check it before
    // subscribing.
    expect(http.upload(null)).toBeUndefined();
    expect(http.upload(undefined)).toBeUndefined();
    backend.expectNone(() => true);
  });

  it('sends nothing before the call is started, and a cancelled call aborts without a word', () => {
    // Building the observable sends nothing; the request goes out on subscribe.
    const pending = http.loadDialogs(dialogsFilter);
    backend.expectNone(() => true);

    const next = vi.fn();
    const error = vi.fn();
    const complete = vi.fn();
    const subscription = pending.subscribe({ next, error, complete });
    const req = backend.expectOne(`${BASE}/client/dialogs/v2`);
    // Unsubscribing before the answer aborts the request, and none of the three callbacks may run
    // afterwards.
    subscription.unsubscribe();

    expect(req.cancelled).toBe(true);
    expect([next, error, complete].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('hands failures on with their status and answer body, the direct calls included', () => {
    const failures: { status: number; error: unknown }[] = [];
    const collect = {
      // Copies just the two fields under test, so the comparison does not depend on the rest of
      // Angular's error object.
      error: (e: { status: number; error: unknown }) => failures.push({ status: e.status, error: e.error }),
    };
    http.sendDialogMessage(sendAction).subscribe(collect);
    http.login(credentials).subscribe(collect);

    // The service must not swallow or reword a failure: the status and the parsed body arrive as
    // the backend sent them.
    backend.expectOne(`${BASE}/client/dialogs/v2/send`).flush({ err: 'limit' }, { status: 509, statusText: 'Limit' });
    backend
      .expectOne(`${BASE}/auth/login`)
      .flush({ err: 'Incorrect login or password' }, { status: 401, statusText: 'No' });

    expect(failures).toEqual([
      { status: 509, error: { err: 'limit' } },
      { status: 401, error: { err: 'Incorrect login or password' } },
    ]);
  });

  // An empty body on a JSON call still emits once, with null, so callers must be ready for a null
  // value on success.
  it('reads an empty success answer as a success without a value', () => {
    const seen: unknown[] = [];
    http.loadCustomerByPhone('+15550100009').subscribe((value) => seen.push(value));
    backend.expectOne(`${BASE}/client/customers/v2/phone`).flush(null);
    expect(seen).toEqual([null]);
  });

  it('reads the base address at each call', () => {
    const env = TestBed.inject(ENVIRONMENT);
    http.loadUserInfo().subscribe();
    // This object is a copy made before each test, so the change does not reach other tests. The
    // service was created earlier, and its second call must still pick up the new address.
    env.apiUrl = 'https://other.test';
    http.loadUserInfo().subscribe();
    expect(backend.match(() => true).map((req) => req.request.url)).toEqual([
      `${BASE}/client/users/me`,
      'https://other.test/api/client/users/me',
    ]);
  });

  describe('time limit', () => {
    // Installed before a call is subscribed, so its time limit runs on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The limits are the service's own constants, so changing their values needs no change here.
    // The upload has a separate one.
    it.each<[string, (h: HttpService) => Observable<unknown>, number]>([
      ['a list load', (h) => h.loadDialogs(dialogsFilter), CALL_TIME_LIMIT],
      ['the sign-in, sent directly', (h) => h.login(credentials), CALL_TIME_LIMIT],
      ['an ignored answer', (h) => h.setDialogAsRead('d1'), CALL_TIME_LIMIT],
      ['the photo upload', (h) => h.upload(photo)!, UPLOAD_TIME_LIMIT],
    ])('%s with no answer fails with status 0 and aborts the transfer', (_name, call, limit) => {
      const failures: unknown[] = [];
      call(http).subscribe({ error: (e) => failures.push(toHttpFailure(e)) });
      const req = backend.expectOne(() => true);

      // Checks the exact edge: nothing has failed 1 ms before the limit, and the next millisecond
      // ends the call.
      vi.advanceTimersByTime(limit - 1);
      expect(failures).toEqual([]);
      vi.advanceTimersByTime(1);

      // toHttpFailure turns the timeout into status 0 without a body, and the pending request is
      // aborted rather than left running.
      expect(failures).toEqual([{ status: 0, error: null }]);
      expect(req.cancelled).toBe(true);
    });

    it('stops counting once the answer is in', () => {
      const seen: unknown[] = [];
      http.loadUserInfo().subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e) });
      // The answer comes 1 ms before the limit and the clock then runs one full limit further. A
      // timer still running would add an error to seen.
      vi.advanceTimersByTime(CALL_TIME_LIMIT - 1);
      backend.expectOne(`${BASE}/client/users/me`).flush({ _id: 'u1' });
      vi.advanceTimersByTime(CALL_TIME_LIMIT);
      expect(seen).toEqual([{ _id: 'u1' }]);
    });
  });
});

// Answers as the browser transport parses them, not as the testing backend hands them over.
describe('HttpService answers off the wire', () => {
  let http: HttpService;
  // Shared by the tests of this suite, so each one sets its answer before it makes a call.
  const xhr = new CannedXhrFactory();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: XhrFactory, useValue: xhr },
        { provide: ENVIRONMENT, useValue: { ...environment, apiUrl: 'https://api.test' } },
      ],
    });
    http = TestBed.inject(HttpService);
  });

  // Resolves on success and on failure alike, a failure as its record, so both can be compared as
  // values. A call that completed without emitting would leave the promise pending.
  const outcome = (call: Observable<unknown>) =>
    new Promise((resolve) => call.subscribe({ next: resolve, error: (e) => resolve(toHttpFailure(e)) }));

  // Taken from the table, so a new row marked as ignored is covered by the cases below without
  // further work.
  const ignored = ROWS.filter((row) => row.reads === 'ignored');

  it.each([
    ['"OK" as text', 'OK', 200, 'text/plain'],
    ['an empty body', '', 200, 'application/json'],
    ['no content', null, 204, 'text/plain'],
    ['an HTML page', '<html><body>Done</body></html>', 201, 'text/html'],
  ])('every call whose answer is ignored succeeds on %s', async (_name, body, status, contentType) => {
    // One answer serves the whole batch of calls started together below.
    xhr.answer = { body, status, contentType };
    const outcomes = await Promise.all(ignored.map((row) => outcome(row.call(http)!)));
    // A failed call would put its failure record in place of undefined.
    expect(outcomes).toEqual(ignored.map(() => undefined));
  });

  // The request reads its answer as text, for which Angular does no JSON parsing. The object
  // expected here shows that the error body has still been parsed by the time the record is built.
  it('an ignored call that fails keeps its JSON error body', async () => {
    xhr.answer = { body: '{"err":"Messages limit"}', status: 509, contentType: 'application/json' };
    await expect(outcome(http.sendDialogMessage(sendAction))).resolves.toEqual({
      status: 509,
      error: { err: 'Messages limit' },
    });
  });

  // The status stays 200 although the call fails, so a status in the success range does not prove
  // that a call succeeded.
  it('a success whose body is no JSON where JSON is expected becomes a plain failure with the text', async () => {
    xhr.answer = { body: '<html>portal</html>', status: 200, contentType: 'text/html' };
    const record = await outcome(http.loadDialogs(dialogsFilter));
    expect(record).toEqual({ status: 200, error: '<html>portal</html>' });
    // The round trip shows that the record is plain data: an Error object inside it would come
    // back as a bare object and fail the comparison.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });
});
