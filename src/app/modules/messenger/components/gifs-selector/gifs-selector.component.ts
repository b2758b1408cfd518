import { ChangeDetectionStrategy, Component, OnDestroy, effect, inject, untracked } from '@angular/core';
import { FormControl } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { closeOutline, search } from 'ionicons/icons';

import { Gif, GifsPagination } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { FromStore } from '@app/store/selectors';
import { GIFS_PAGE_SIZE, gifAddress } from './gif-rendition.util';

/** A full-screen GIF search; closes with the chosen GIF's address, or with nothing. */
@Component({
  selector: 'gifs-selector',
  templateUrl: './gifs-selector.component.html',
  styleUrl: './gifs-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GifsSelectorComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);

  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly gifs$ = this.store.select(FromStore.getGifs);
  readonly pagination$ = this.store.select(FromStore.getGifsPagination);
  isLoader = false;

  private readonly isGifsLoading = this.store.selectSignal(FromStore.getIsGifsLoading);
  /** The search of the results on screen, not the text typed since. */
  private readonly shownQuery = this.store.selectSignal(FromStore.getGifsQuery);
  /** This picker's own overlay, once asked for; dismissed through this handle only. */
  private overlay: Promise<HTMLIonLoadingElement> | null = null;

  constructor() {
    addIcons({ search, 'close-outline': closeOutline });
    // Follows the loading flag from the start: a load already running puts the overlay up.
    effect(() => {
      const loading = this.isGifsLoading();
      untracked(() => this.followLoading(loading));
    });
  }

  /** Never two overlays of its own: one goes up as loading starts and down when it ends. */
  followLoading(loading: boolean): void {
    if (loading && !this.isLoader) {
      this.isLoader = true;
      this.overlay = this.showOverlay();
    } else if (!loading && this.isLoader) {
      this.isLoader = false;
      this.hideOverlay();
    }
  }

  ngOnDestroy(): void {
    this.hideOverlay();
  }

  onSearch(): void {
    this.store.dispatch(MessengerActions.loadGifsAction({ query: this.searchControl.value, offset: 0 }));
  }

  onLoadMore(pagination: GifsPagination): void {
    const offset = Number(pagination.offset) + GIFS_PAGE_SIZE;
    this.store.dispatch(MessengerActions.loadGifsAction({ query: this.shownQuery(), offset }));
  }

  onChoose(gif: Gif): void {
    if (!gif?.images) {
      return;
    }
    const url = gifAddress(gif.images);
    void (url ? this.modals.dismiss(url) : this.modals.dismiss());
  }

  onClose(): void {
    void this.modals.dismiss();
  }

  previewOf(gif: Gif): string | null {
    return gif?.images?.preview_gif?.url || null;
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loading.create({ message: 'Please wait...', showBackdrop: false });
    await overlay.present();
    return overlay;
  }

  // A load that ended before the overlay appeared still takes it down once it is up.
  private hideOverlay(): void {
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.then((shown) => shown.dismiss());
  }
}
