/*
 * Hosts the call area as a routed page. It reads contacts, search results and call history from
 * the store, and asks for them by dispatching actions. The loads are requested on init and again
 * when the socket is back after an outage. While the page is shown it also holds the hardware back
 * button, so that going back closes the widget and leads to the messenger.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription, withLatestFrom } from 'rxjs';

import { HardwareBackButtonAdapter } from '@app/core/platform/hardware-back-button.adapter';
import { SocketService } from '@app/core/services/_socket.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { MESSENGER_URL, TwilioMode } from '@app/models';
import { FromStore } from '@app/store/selectors';
import { VoipActions } from '@app/store/voip/voip.actions';
import { NavController } from '@ionic/angular/nav-controller';

/** Above every other back-button handler of the app. */
const BACK_BUTTON_PRIORITY = 10000;

/** The call area: the current call while the engine is in a call, the dialer otherwise. */
@Component({
  selector: 'call-widget',
  templateUrl: './call-widget.component.html',
  styleUrl: './call-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CallWidgetComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly backButton = inject(HardwareBackButtonAdapter);
  private readonly twilio = inject(TwilioService);
  private backButtonHandles = new Subscription();

  readonly modes = TwilioMode;
  readonly mode = this.twilio.mode;
  readonly contacts$ = this.store.select(FromStore.getVoipContacts);
  readonly contactsOfSearch$ = this.store.select(FromStore.getVoipContactsOfSearch);
  readonly voipInfo$ = this.store.select(FromStore.getVoipInfo);
  readonly isVisible = true;

  constructor() {
    // Back after an outage: the calls and voice mails of meanwhile are loaded, and contacts
    // whose first page got no answer are asked for again.
    inject(SocketService)
      .reconnectedAfterOutage$.pipe(
        withLatestFrom(this.store.select(FromStore.getVoipIsContactsLoading)),
        takeUntilDestroyed(),
      )
      .subscribe(([, contactsUnanswered]) => {
        // The flag is the store's value at the moment of the reconnection; contacts that are
        // already loaded are not asked for again.
        if (contactsUnanswered) {
          this.store.dispatch(VoipActions.loadContactsAction());
        }
        this.store.dispatch(VoipActions.loadVoipInfoAction());
      });
  }

  ngOnInit(): void {
    this.store.dispatch(VoipActions.loadContactsAction());
    this.store.dispatch(VoipActions.loadVoipInfoAction());
  }

  ionViewDidEnter(): void {
    // Registered on entering rather than in ngOnInit, because Ionic can keep a page alive under
    // another one, and a hidden page would then still take the back button.
    this.backButtonHandles.add(this.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.close()));
  }

  ionViewWillLeave(): void {
    this.backButtonHandles.unsubscribe();
    // A Subscription that is already unsubscribed tears down at once whatever is added to it, so
    // the next entry needs a fresh one to keep its handler.
    this.backButtonHandles = new Subscription();
  }

  onSearch(search: unknown): void {
    // The empty string has to pass, since it is what clears the search.
    if (typeof search === 'string') {
      this.store.dispatch(VoipActions.setContactsFilterAction({ filter: { search } }));
    }
  }

  close(): void {
    void this.nav.navigateRoot(MESSENGER_URL);
  }
}
