/*
 * Runs the GIF picker against the app's store with an empty effects list, so a test plays the
 * server's part by dispatching the success actions itself. `render` dispatches the starting
 * actions first, then starts recording, then creates the component, so `dispatched` holds only
 * what comes later. The overlays are fakes: the tests read the loaders they collect and the calls
 * of the modal controller's `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, Store } from '@ngrx/store';

import { Gif } from '@app/models';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { MessengerActions as A } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { FakeOverlays } from '@testing/fake-overlays';
import { GifsSelectorComponent } from './gifs-selector.component';

/**
 * The large size of 6,000,000 is over the limit of 5,000,000, so `gifAddress` picks the medium
 * one. The number in each url tells which GIF it came from.
 */
const gif = (n: number): Gif =>
  ({
    images: {
      preview_gif: { url: `https://gifs.test/${n}/preview.gif`, size: 1000 },
      downsized_large: { url: `https://gifs.test/${n}/large.gif`, size: 6_000_000 },
      downsized_medium: { url: `https://gifs.test/${n}/medium.gif`, size: 2_000_000 },
      downsized: { url: `https://gifs.test/${n}/small.gif`, size: 100 },
    },
  }) as Gif;

function render(before: Action[] = []) {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [provideNoopAnimations(), provideAppStore({ metaReducers: [], effects: [] }), ...overlays.providers()],
  });
  const store = TestBed.inject(Store);
  // The picker's effect meets this state on its first run, which is how a load already running at
  // opening is set up.
  before.forEach((action) => store.dispatch(action));
  const dispatched = recordDispatches(store);
  const fixture = TestBed.createComponent(GifsSelectorComponent);
  fixture.detectChanges();
  const dismiss = TestBed.inject(ModalController).dismiss as ReturnType<typeof vi.fn>;
  return { fixture, picker: fixture.componentInstance, store, dispatched, overlays, dismiss };
}

/**
 * GIFs are numbered from the offset, so `page(25, 3)` holds 25, 26 and 27. No query is set here; a
 * test that needs one spreads the page and adds it.
 */
const page = (offset: number, count = 1) =>
  A.loadGifsSuccessAction({
    gifs: Array.from({ length: count }, (_, i) => gif(offset + i)),
    pagination: { offset },
  });

describe('GifsSelectorComponent', () => {
  it('puts one overlay up for a load running at opening and takes that same one down', async () => {
    const bed = render([A.loadGifsAction({ query: '', offset: 0 })]);
    // Creating and presenting the overlay goes through promises, so the loaders are read only
    // after those have run.
    await settle();
    expect(bed.overlays.loaders).toEqual([
      { options: { message: 'Please wait...', showBackdrop: false }, presented: true, dismissed: false },
    ]);
    bed.store.dispatch(page(0));
    bed.fixture.detectChanges();
    await settle();
    expect(bed.overlays.loaders.map((loader) => loader.dismissed)).toEqual([true]);
  });

  it('takes down an overlay whose load ended before it appeared', async () => {
    const bed = render();
    // Both calls come in the same turn, so the overlay's promise is still pending when the load
    // ends. The dismissal has to wait on that promise; dropped instead, it would leave the overlay
    // up for good.
    bed.picker.followLoading(true);
    bed.picker.followLoading(false);
    await settle();
    expect(bed.overlays.loaders).toMatchObject([{ presented: true, dismissed: true }]);
  });

  it('searches what is typed from offset 0; "more" continues the search on screen, not text typed since', () => {
    const bed = render([A.loadGifsSuccessAction({ ...page(25, 3), query: 'dogs' })]);
    bed.picker.searchControl.setValue(' cats ');
    bed.picker.onLoadMore({ offset: 25 });
    // The offset may arrive as text: '50' becomes 75 only because it is turned into a number
    // first, where a plain `+` would give '5025'.
    bed.picker.onLoadMore({ offset: '50' as unknown as number });
    // Only a new search reads the field, and it sends the blanks as typed.
    bed.picker.onSearch();
    expect(bed.dispatched).toEqual([
      A.loadGifsAction({ query: 'dogs', offset: 50 }),
      A.loadGifsAction({ query: 'dogs', offset: 75 }),
      A.loadGifsAction({ query: ' cats ', offset: 0 }),
    ]);
  });

  it('under the trending GIFs, "more" asks for more of them whatever stands in the field', () => {
    const bed = render([A.loadGifsSuccessAction({ ...page(0, 25), query: '' })]);
    bed.picker.searchControl.setValue('cats');
    bed.picker.onLoadMore({ offset: 0 });
    expect(bed.dispatched).toEqual([A.loadGifsAction({ query: '', offset: 25 })]);
  });

  it('shows the previews with a load-more button only once a page came', () => {
    const empty = render();
    const root = () => empty.fixture.nativeElement as HTMLElement;
    expect(root().querySelectorAll('.gifs-cell')).toHaveLength(0);
    expect(root().querySelector('.gifs-more')).toBeNull();
    // A test module that has created a component can't be configured again, so it is reset before
    // the second `render`.
    TestBed.resetTestingModule();

    const filled = render([page(0, 2)]);
    const cells = (filled.fixture.nativeElement as HTMLElement).querySelectorAll('.gifs-cell img');
    expect(Array.from(cells).map((img) => img.getAttribute('src'))).toEqual([
      'https://gifs.test/0/preview.gif',
      'https://gifs.test/1/preview.gif',
    ]);
    expect((filled.fixture.nativeElement as HTMLElement).querySelector('.gifs-more')).not.toBeNull();
  });

  it('closes with the chosen rendition, or with nothing', () => {
    const bed = render([page(0)]);
    // A GIF without `images` is ignored, so the picker stays open instead of closing with nothing.
    bed.picker.onChoose({} as Gif);
    expect(bed.dismiss).not.toHaveBeenCalled();
    bed.picker.onChoose(gif(4));
    expect(bed.dismiss).toHaveBeenLastCalledWith('https://gifs.test/4/medium.gif');
    bed.picker.onClose();
    expect(bed.dismiss).toHaveBeenLastCalledWith();
  });
});
