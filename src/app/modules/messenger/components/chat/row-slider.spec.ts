/*
 * Plays drags on RowSlider without real touches: ROW_GESTURE is replaced by a factory that
 * captures the gesture's callbacks, and the bed calls them by hand. A drag has to run in the order
 * down, move, lift, because canStart picks the row that the later callbacks act on. Outcomes are
 * read from the front's transform, the marks on the row and the calls to settled. Distances are
 * negative to the left, so a row open on its end side has its front at a negative offset.
 */
import { TestBed } from '@angular/core/testing';
import { GestureConfig, GestureDetail } from '@ionic/core/components';

import {
  ROW_GESTURE,
  ROW_IN_USE_CLASS,
  ROW_OPEN_END_CLASS,
  ROW_OPEN_START_CLASS,
  ROW_SHUT_MS,
  RowSlider,
  SlidableRow,
} from './row-slider';

/**
 * Half of these widths decides a slow release: 30 px on the start side, 90 px on the end side.
 */
const START_WIDTH = 60;
const END_WIDTH = 180;

/** A row as the list draws it, its options measured as a phone would lay them out. */
function rowElement(withOptions = true): HTMLElement {
  const row = document.createElement('div');
  row.innerHTML = '<button class="chat-row-front"></button>';
  if (withOptions) addOptions(row);
  return row;
}

function addOptions(row: HTMLElement): void {
  for (const [side, width] of [
    ['start', START_WIDTH],
    ['end', END_WIDTH],
  ] as const) {
    const options = document.createElement('span');
    options.className = `chat-options chat-options-${side}`;
    // The rows are not attached to the document, so they have no layout and would measure 0; an
    // own property supplies the width.
    Object.defineProperty(options, 'offsetWidth', { get: () => width });
    row.append(options);
  }
}

interface Bed {
  slider: RowSlider;
  list: HTMLElement;
  rows: (SlidableRow & { prepare: ReturnType<typeof vi.fn>; settled: ReturnType<typeof vi.fn> })[];
  /** A finger comes down at `x` on row `index`; answers whether the row takes the drag. */
  down(index: number, x?: number): boolean;
  /** The finger, down already, moves by `dx` from where it came down. */
  move(dx: number): void;
  /** ... and lifts, moving at `velocity` px/ms. */
  lift(velocity?: number): void;
  drag(dx: number, velocity?: number): void;
  front(index: number): HTMLElement;
}

function setUp(rowsWithOptions: boolean[] = [true, true]): Bed {
  let gesture!: GestureConfig;
  TestBed.configureTestingModule({
    providers: [
      RowSlider,
      {
        provide: ROW_GESTURE,
        // Keeps the config for the bed to call. attach enables the gesture it gets back, hence the
        // stubbed methods.
        useValue: (config: GestureConfig) => {
          gesture = config;
          return { enable: vi.fn(), destroy: vi.fn() };
        },
      },
    ],
  });
  const slider = TestBed.inject(RowSlider);
  const list = document.createElement('div');
  const rows = rowsWithOptions.map((withOptions) => {
    const element = rowElement(withOptions);
    list.append(element);
    // Builds options only for a row that has none, so rows drawn with them are left as they are.
    const prepare = vi.fn(() => element.querySelector('.chat-options') ?? addOptions(element));
    return { element, prepare, settled: vi.fn() };
  });
  rows.forEach((row) => slider.add(row));
  // The config is captured during this call; down, move and lift cannot work before it.
  slider.attach(list);
  let moving = false;
  const detail = (patch: Partial<GestureDetail>) =>
    ({ deltaX: 0, velocityX: 0, startX: 200, ...patch }) as GestureDetail;
  return {
    slider,
    list,
    rows,
    // The event comes from the front button inside the row, so the slider has to climb from the
    // target to find the row.
    down: (index, x = 200) =>
      gesture.canStart!(detail({ startX: x, event: { target: rows[index].element.firstElementChild } as UIEvent })) ===
      true,
    move: (dx) => {
      // onStart fires once per drag. It stores the amount that dx is counted from, so a second
      // call midway would add distance already covered.
      if (!moving) gesture.onStart!(detail({}));
      moving = true;
      gesture.onMove!(detail({ deltaX: dx }));
    },
    lift: (velocity = 0) => {
      moving = false;
      gesture.onEnd!(detail({ velocityX: velocity }));
    },
    drag(dx, velocity = 0) {
      this.move(dx);
      this.lift(velocity);
    },
    front: (index) => rows[index].element.querySelector<HTMLElement>('.chat-row-front')!,
  };
}

/**
 * Lists the marks in a fixed order, whatever the order they were set in; the shutting class is not
 * among them.
 */
const marks = (row: HTMLElement) =>
  [ROW_IN_USE_CLASS, ROW_OPEN_START_CLASS, ROW_OPEN_END_CLASS].filter((mark) => row.classList.contains(mark));

describe('RowSlider', () => {
  afterEach(() => vi.useRealTimers());

  // Velocity is px/ms, negative to the left; a drag to the left opens the end side.
  it.each([
    { case: 'past half the end options, slowly', dx: -120, velocity: 0, at: END_WIDTH, ratio: 1 },
    { case: 'short of half, slowly', dx: -80, velocity: 0, at: 0, ratio: null },
    { case: 'short of half, fast on', dx: -80, velocity: -0.5, at: END_WIDTH, ratio: 1 },
    { case: 'past half, fast back', dx: -120, velocity: 0.5, at: 0, ratio: null },
    { case: 'far past the end options', dx: -400, velocity: 0, at: END_WIDTH, ratio: 1 },
    { case: 'to the right past half the start option', dx: 40, velocity: 0, at: -START_WIDTH, ratio: -1 },
    { case: 'to the right, far', dx: 300, velocity: 0.5, at: -START_WIDTH, ratio: -1 },
  ])('a drag $case comes to rest at $at', ({ dx, velocity, at, ratio }) => {
    const bed = setUp();
    expect(bed.down(0)).toBe(true);
    // At -120 the row is open by 120, beyond 90, and a slow release opens it fully. At -80 it
    // would shut, but -0.5 px/ms exceeds the 0.3 limit and carries it on; at -120 a velocity of
    // 0.5 sends it back.
    bed.drag(dx, velocity);
    expect(bed.front(0).style.transform).toBe(at ? `translate3d(${-at}px,0,0)` : '');
    // settled is called for a row that comes to rest open, not for one that goes shut.
    expect(bed.rows[0].settled.mock.calls).toEqual(ratio === null ? [] : [[ratio]]);
  });

  it('follows the finger over the options and stretches less past them, the list held still meanwhile', () => {
    const bed = setUp();
    bed.down(0);
    bed.move(-100);
    expect(bed.front(0).style.transform).toBe('translate3d(-100px,0,0)');
    expect(bed.list.style.overflow).toBe('hidden');
    // The 120 px beyond the options count at 0.55, so the front stands at 180 + 66 = 246 px to the
    // left.
    bed.move(-300);
    expect(bed.front(0).style.transform).toBe(`translate3d(${-(END_WIDTH + 120 * 0.55)}px,0,0)`);
    // Distances run from where the finger came down, so this crosses straight to the start side:
    // 60 + 77 = 137 px.
    bed.move(200);
    expect(bed.front(0).style.transform).toBe(`translate3d(${START_WIDTH + 140 * 0.55}px,0,0)`);
    expect(bed.rows[0].settled).not.toHaveBeenCalled();
    bed.lift();
    expect(bed.list.style.overflow).toBe('');
    expect(bed.rows[0].settled.mock.calls).toEqual([[-1]]);
  });

  it('marks the row in use from the drag until it has slid shut', () => {
    vi.useFakeTimers();
    const bed = setUp();
    bed.down(0);
    expect(marks(bed.rows[0].element)).toEqual([]);
    bed.move(-1);
    // Returning to 0 in mid-drag must drop the open mark but keep the row in use, as the finger is
    // still down.
    bed.move(0);
    expect(marks(bed.rows[0].element)).toEqual([ROW_IN_USE_CLASS]);
    bed.move(-120);
    bed.lift();
    expect(marks(bed.rows[0].element)).toEqual([ROW_IN_USE_CLASS, ROW_OPEN_END_CLASS]);

    bed.slider.close(bed.rows[0].element);
    expect(bed.front(0).style.transform).toBe('');
    // Still in use, its options shown, while the front slides back; no drag takes it meanwhile.
    expect(marks(bed.rows[0].element)).toEqual([ROW_IN_USE_CLASS, ROW_OPEN_END_CLASS]);
    expect(bed.down(0)).toBe(false);
    vi.advanceTimersByTime(ROW_SHUT_MS);
    expect(marks(bed.rows[0].element)).toEqual([]);
    expect(bed.down(0)).toBe(true);
  });

  it('one row stands open: a finger on another row shuts the open one, even for a tap', () => {
    const bed = setUp();
    bed.down(0);
    bed.drag(-120);
    // canStart shuts the other row by itself, before any movement, which is why a mere tap is
    // enough.
    expect(bed.down(1)).toBe(true);
    expect(bed.front(0).style.transform).toBe('');
    // A finger on the open row itself leaves it open.
    bed.down(1);
    bed.drag(-120);
    expect(bed.down(1)).toBe(true);
    expect(bed.front(1).style.transform).toBe('translate3d(-180px,0,0)');
  });

  it('leaves a drag from the screen edge to the back swipe, and one outside the rows alone', () => {
    const bed = setUp([false]);
    // 10 px lies inside the 15 px edge strip. The refusal comes before prepare, so no options are
    // built for a back swipe.
    expect(bed.down(0, 10)).toBe(false);
    expect(bed.rows[0].prepare).not.toHaveBeenCalled();
    const outside = document.createElement('div');
    bed.list.append(outside);
    // down can only aim at rows, so the private method is called directly. The climb from the
    // target stops at the list without meeting a row.
    expect(bed.slider['canStart']({ startX: 200, event: { target: outside } } as unknown as GestureDetail)).toBe(false);
  });

  it('has the options of a row built or brought up to date as the finger comes down, then slides it', () => {
    const bed = setUp([false]);
    // The row has no options yet; true is possible only because prepare runs before the slider
    // looks for them.
    expect(bed.down(0)).toBe(true);
    expect(bed.rows[0].prepare).toHaveBeenCalledTimes(1);
    bed.drag(-120);
    expect(bed.front(0).style.transform).toBe('translate3d(-180px,0,0)');
  });

  it('a row taken out of the list is forgotten, also when it stood open', () => {
    const bed = setUp();
    bed.down(0);
    bed.drag(-120);
    bed.slider.remove(bed.rows[0]);
    // The removed row is no longer known, so this does nothing and the front keeps its offset;
    // remove itself does not touch the element.
    bed.slider.close(bed.rows[0].element);
    expect(bed.front(0).style.transform).toBe('translate3d(-180px,0,0)');
    expect(bed.down(1)).toBe(true);
  });
});
