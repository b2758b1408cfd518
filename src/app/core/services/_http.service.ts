import {
  Business,
  BusinessPage,
  CallStatistics,
  ChangePasswordRequest,
  ConferenceRequest,
  Credentials,
  Customer,
  CustomerGroup,
  CustomersFilter,
  DialogDetails,
  DialogsFilter,
  DialogsPage,
  GifsPage,
  GifsQuery,
  InviteMessageData,
  Link,
  Location,
  LOCATION_ID_INTERCEPTOR_HEADER,
  MessageData,
  MessageTemplate,
  MessengerSettings,
  Metering,
  PaginationSettings,
  PhoneValidationResult,
  ReviewTemplatesSettings,
  TokenPair,
  UnreadCounters,
  User,
  VoiceCredentials,
  VoipInfo,
} from '@app/models';
import { Injectable, inject } from '@angular/core';
import { HttpBackend, HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';

import { ConfigService } from './_config.service';
import { PercentEncodingCodec, percentEncode } from './percent-encoding.codec';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface CallOptions {
  body?: unknown;
  /** Query parameters, sent in this order; an L call gets `locationId` appended after them. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
  /** L: scoped to the active location. */
  scoped?: boolean;
  /** D: sent past the interceptors. */
  direct?: boolean;
  /** How long the call may go without an answer, in ms. */
  timeLimit?: number;
}

interface DialogStarQuery {
  dialogId: string;
  starred: boolean;
}

interface DialogCloseQuery {
  dialogId: string;
  closed: boolean;
}

/** A customer to create: the form's fields and the active location's id. */
type NewCustomer = Omit<Customer, '_id'> & { locationId: string };

const CODEC = new PercentEncodingCodec();
const UPLOAD_FILE_NAME = 'mobile-app.jpg';

/** A call with no answer by then fails as one that got no answer at all (status 0). */
export const CALL_TIME_LIMIT = 30_000;
export const UPLOAD_TIME_LIMIT = 120_000;

/** Builds a path whose interpolated values each become one percent-encoded segment. */
function path(parts: TemplateStringsArray, ...values: string[]): string {
  return parts.reduce(
    (built, part, i) => built + part + (i < values.length ? percentEncode(String(values[i])) : ''),
    '',
  );
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The app's only door to the backend's REST interface: one method per call, each returning a
 * cold observable (nothing is sent until it is subscribed; unsubscribing aborts the transfer).
 * Failures reach the caller unchanged; nothing here retries or shows anything.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly config = inject(ConfigService);
  private readonly http = inject(HttpClient);
  /** Sits on the transport itself: no token, no mobile marker, no location, no sign-out on 401. */
  private readonly directHttp = new HttpClient(inject(HttpBackend));

  // Sign-in and password restore

  login(credentials: Credentials): Observable<TokenPair> {
    return this.json('POST', '/auth/login', { body: credentials, direct: true });
  }

  refreshAccessToken(refreshToken: string): Observable<string> {
    return this.text('GET', '/auth/refresh', { headers: bearer(refreshToken), direct: true });
  }

  restorePasswordSendMail(email: string): Observable<void> {
    return this.ignored('GET', '/auth/restore-pwd', { params: { email }, direct: true });
  }

  changePassword(req: ChangePasswordRequest): Observable<void> {
    return this.ignored('GET', '/auth/restore-pwd', {
      params: { password: req.password },
      headers: bearer(req.token),
      direct: true,
    });
  }

  // Administration, business, locations and users

  impersonate(businessId: string): Observable<TokenPair> {
    return this.json('GET', '/admin/users/impersonate', { params: { businessId } });
  }

  loadBusinesses(settings: PaginationSettings): Observable<BusinessPage> {
    return this.json('POST', '/admin/businesses/short/paged', { body: settings });
  }

  loadBusinessInfo(): Observable<Business> {
    return this.json('GET', '/client/business');
  }

  loadBusinessLocations(): Observable<Location[]> {
    return this.json('GET', '/client/business/locations');
  }

  getMeteringLimits(): Observable<Metering> {
    return this.json('GET', '/client/business/locations/metering/limits', { scoped: true });
  }

  loadUserInfo(): Observable<User> {
    return this.json('GET', '/client/users/me');
  }

  loadUsersInfo(): Observable<User[]> {
    return this.json('GET', '/client/users');
  }

  setUserIdentity(id: string): Observable<void> {
    return this.ignored('POST', '/client/users/playerId', { body: { id }, scoped: true });
  }

  // Customers

  loadCustomers(filter: CustomersFilter): Observable<Customer[]> {
    return this.json('POST', '/client/customers/v2', { body: { filter }, scoped: true });
  }

  addCustomer(customer: NewCustomer): Observable<Customer> {
    return this.json('POST', '/client/customers', { body: { customer } });
  }

  loadGroups(): Observable<CustomerGroup[]> {
    return this.json('GET', '/client/customer-groups', { scoped: true });
  }

  /** Answers the customer, or nothing for a number no customer has. */
  loadCustomerByPhone(phone: string): Observable<Customer | null> {
    return this.json('POST', '/client/customers/v2/phone', { body: { phone }, scoped: true });
  }

  loadCustomersByPhones(phones: string[]): Observable<Customer[]> {
    return this.json('POST', '/client/customers/v2/phone/multiple', { body: { phones }, scoped: true });
  }

  // Links, templates and messenger settings

  loadLinks(): Observable<Link[]> {
    return this.json('GET', '/client/links', { scoped: true });
  }

  loadTemplates(): Observable<MessageTemplate[]> {
    return this.json('GET', '/client/templates', { scoped: true });
  }

  loadReviewTemplatesSettings(): Observable<ReviewTemplatesSettings> {
    return this.json('GET', '/client/review-templates-settings', { scoped: true });
  }

  loadMessengerSettings(): Observable<MessengerSettings> {
    return this.json('GET', '/client/messenger-settings', { scoped: true });
  }

  // Dialogs and messages

  loadDialogs(filter: DialogsFilter): Observable<DialogsPage> {
    return this.json('POST', '/client/dialogs/v2', { body: { filter }, scoped: true });
  }

  loadDialog(dialogId: string): Observable<DialogDetails> {
    return this.json('GET', path`/client/dialogs/${dialogId}`);
  }

  setDialogAsRead(id: string): Observable<void> {
    return this.ignored('GET', path`/client/dialogs/${id}/watch`);
  }

  setDialogAsStarred({ dialogId, starred }: DialogStarQuery): Observable<void> {
    return this.ignored('PUT', path`/client/dialogs/${dialogId}/star`, { body: { starred } });
  }

  setDialogAsClosed({ dialogId, closed }: DialogCloseQuery): Observable<void> {
    return this.ignored('PUT', path`/client/dialogs/${dialogId}/close`, { body: { closed } });
  }

  setDialogAsResolved(dialogId: string, resolved: boolean): Observable<void> {
    return this.ignored('PUT', path`/client/dialogs/${dialogId}/resolve`, { body: { resolved } });
  }

  deleteDialog(dialogId: string): Observable<void> {
    return this.ignored('DELETE', path`/client/dialogs/${dialogId}`);
  }

  markDialogAsUnread(dialogId: string): Observable<void> {
    return this.ignored('PUT', '/client/dialogs/mark-unread', { body: { dialogId } });
  }

  checkUnread(): Observable<UnreadCounters> {
    return this.json('GET', '/client/dialogs/v2/unread', { scoped: true });
  }

  /** Takes the whole send action: its `type` travels in the body too. */
  sendDialogMessage(messageData: MessageData): Observable<void> {
    return this.ignored('PUT', '/client/dialogs/v2/send', { body: { messageData }, scoped: true });
  }

  sendInviteMessage(messageData: InviteMessageData): Observable<void> {
    return this.ignored('PUT', '/client/dialogs/send/invite-msg', { body: { messageData }, scoped: true });
  }

  loadGifs(query: GifsQuery): Observable<GifsPage> {
    return this.json('POST', '/client/dialogs/gifs', { body: { query }, scoped: true });
  }

  // Files, voice calls and phone numbers

  /** Answers the storage key of the file; given no file, sends nothing and returns no call. */
  upload(file: Blob | null | undefined): Observable<string> | undefined {
    if (!file) {
      return undefined;
    }
    const form = new FormData();
    form.append('file', file, UPLOAD_FILE_NAME);
    return this.text('POST', '/uploader/s3', { body: form, scoped: true, timeLimit: UPLOAD_TIME_LIMIT });
  }

  /** A user without a department sends `departmentId` empty. */
  getTwilioCreds(departmentId: string | null | undefined): Observable<VoiceCredentials> {
    return this.json('POST', '/client/twilio/auth', {
      params: { departmentId: departmentId ?? '' },
      body: {},
      scoped: true,
    });
  }

  loadVoipInfo(): Observable<VoipInfo> {
    return this.json('GET', '/client/twilio/voip-info', { scoped: true });
  }

  removeVoiceMail(voiceMailId: string): Observable<void> {
    return this.ignored('DELETE', path`/client/twilio/voip-info/voice-mail/${voiceMailId}`, { scoped: true });
  }

  addToConference(data: ConferenceRequest): Observable<void> {
    return this.ignored('POST', '/client/twilio/voip/add-participants', { body: data, scoped: true });
  }

  sendCallStatistics(data: CallStatistics): Observable<void> {
    return this.ignored('POST', '/client/twilio/call/result', { body: data, scoped: true });
  }

  validatePhone(phone: string): Observable<PhoneValidationResult> {
    return this.json('GET', path`/phone/${phone}/validate-phone`);
  }

  /** A success whose body is no JSON fails as a plain record: its status, and the body as text. */
  private json<T>(method: Method, route: string, options: CallOptions = {}): Observable<T> {
    const { client, url, init } = this.prepare(route, options);
    return withTimeLimit(
      client.request<T>(method, url, { ...init, responseType: 'json' }),
      url,
      options.timeLimit,
    ).pipe(catchError((err: unknown) => throwError(() => (isUnparsedSuccess(err) ? asTextFailure(err) : err))));
  }

  /** A failure's body is read as JSON where it parses, as for the JSON calls, so forms find its `err`. */
  private text(method: Method, route: string, options: CallOptions = {}): Observable<string> {
    const { client, url, init } = this.prepare(route, options);
    return withTimeLimit(client.request(method, url, { ...init, responseType: 'text' }), url, options.timeLimit).pipe(
      catchError((err: unknown) => throwError(() => (err instanceof HttpErrorResponse ? withJsonBody(err) : err))),
    );
  }

  /** Only success or failure counts: any 2xx is a success, whatever its body (text, HTML, none). */
  private ignored(method: Method, route: string, options: CallOptions = {}): Observable<void> {
    return this.text(method, route, options).pipe(map((): void => undefined));
  }

  private prepare(route: string, { body, params, headers, scoped, direct }: CallOptions) {
    const allHeaders = scoped ? { ...headers, [LOCATION_ID_INTERCEPTOR_HEADER]: '' } : headers;
    return {
      client: direct ? this.directHttp : this.http,
      // Read at every call, so a changed setting takes effect at once.
      url: `${this.config.apiUrl}${route}`,
      init: {
        body,
        headers: allHeaders && new HttpHeaders(allHeaders),
        params: params && new HttpParams({ encoder: CODEC, fromObject: params }),
      },
    };
  }
}

/** The limit runs from the start of the call, waits in the interceptors included. */
function withTimeLimit<T>(call: Observable<T>, url: string, limit = CALL_TIME_LIMIT): Observable<T> {
  return call.pipe(
    timeout({
      first: limit,
      with: () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timeout', url, error: null })),
    }),
  );
}

function isUnparsedSuccess(err: unknown): err is HttpErrorResponse {
  return err instanceof HttpErrorResponse && err.status >= 200 && err.status < 300;
}

/** The client reports such a body as `{ error: SyntaxError, text }`; only the text is kept. */
function asTextFailure(err: HttpErrorResponse): HttpErrorResponse {
  const text = (err.error as { text?: unknown } | null)?.text;
  return withBody(err, typeof text === 'string' ? text : null);
}

function withJsonBody(err: HttpErrorResponse): HttpErrorResponse {
  if (typeof err.error !== 'string' || err.error === '') {
    return err;
  }
  try {
    return withBody(err, JSON.parse(err.error));
  } catch {
    return err;
  }
}

function withBody(err: HttpErrorResponse, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({
    status: err.status,
    statusText: err.statusText,
    url: err.url ?? undefined,
    headers: err.headers,
    error,
  });
}
