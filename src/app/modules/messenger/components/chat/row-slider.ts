import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Gesture, GestureConfig, GestureDetail, createGesture } from '@ionic/core/components';

// Moves as the kit's sliding item does, with one gesture for the whole list: a row of plain
// elements is cheap to put back when the virtual list recycles it, where every sliding item
// of the kit set its web components up again.

/** How far a row stretches past its options for each pixel dragged beyond them. */
export const ELASTIC_FACTOR = 0.55;
/** Drags that start this close to the screen's start edge are left to the back swipe and the menu. */
export const EDGE_PX = 15;
/** A row that slides shut takes no drag until it is shut. */
export const ROW_SHUT_MS = 600;
/** A release faster than this (px/ms) keeps moving the way it went. */
const FAST_RELEASE = 0.3;

/** Marks a row from the start of a drag until it has slid shut. */
export const ROW_IN_USE_CLASS = 'chat-row-in-use';
export const ROW_OPEN_START_CLASS = 'chat-row-open-start';
export const ROW_OPEN_END_CLASS = 'chat-row-open-end';
export const ROW_SHUTTING_CLASS = 'chat-row-shutting';
/** The row's parts the slider moves and measures. */
export const ROW_FRONT = '.chat-row-front';
export const ROW_OPTIONS_START = '.chat-options-start';
export const ROW_OPTIONS_END = '.chat-options-end';

/** Makes the list's gesture: the kit's, which also settles which gesture wins a drag. */
export const ROW_GESTURE = new InjectionToken<(config: GestureConfig) => Gesture>('row gesture', {
  providedIn: 'root',
  factory: () => createGesture,
});

/** The part of a sliding row the screen uses. */
export interface SlidingRow {
  close(): Promise<unknown> | void;
}

/** Where a row came to rest: the ratio of its options' width, negative on the start side. */
export interface ItemDragEvent {
  ratio: number;
  item: SlidingRow;
}

/** What a row gives the slider. */
export interface SlidableRow {
  readonly element: HTMLElement;
  /** Builds the row's options or brings them up to date; called as a finger comes down on the row. */
  prepare(): void;
  settled(ratio: number): void;
}

class RowMotion {
  openAmount = 0;
  initialOpenAmount = 0;
  startWidth = 0;
  endWidth = 0;
  widthsDirty = true;
  shutting = false;
  timer?: ReturnType<typeof setTimeout>;
  front: HTMLElement | null = null;

  constructor(readonly row: SlidableRow) {}

  part(selector: string): HTMLElement | null {
    return this.row.element.querySelector<HTMLElement>(selector);
  }

  mark(inUse: boolean, openStart = false, openEnd = false): void {
    const { classList } = this.row.element;
    classList.toggle(ROW_IN_USE_CLASS, inUse);
    classList.toggle(ROW_OPEN_START_CLASS, openStart);
    classList.toggle(ROW_OPEN_END_CLASS, openEnd);
  }
}

/** Whether a released row goes back shut, from the kit's table of the three conditions. */
export function releaseShuts(towardsShut: boolean, fast: boolean, withinHalf: boolean): boolean {
  return (!fast && withinHalf) || (towardsShut && fast);
}

/**
 * Slides the rows of one list open and shut under a finger: a drag to the left shows the end
 * options, to the right the start options; one row stands open at a time.
 */
@Injectable()
export class RowSlider {
  private readonly zone = inject(NgZone);
  private readonly makeGesture = inject(ROW_GESTURE);
  private readonly rows = new Map<HTMLElement, RowMotion>();
  private gesture?: Gesture;
  private list?: HTMLElement;
  /** The row the last finger came down on. */
  private current?: RowMotion;
  /** The row standing open or being dragged. */
  private opened?: RowMotion;

  /** `list` holds the rows and is the scroller held still while a row is dragged. */
  attach(list: HTMLElement): void {
    this.detach();
    this.list = list;
    this.gesture = this.zone.runOutsideAngular(() =>
      this.makeGesture({
        el: list,
        gestureName: 'item-swipe',
        gesturePriority: 100,
        threshold: 5,
        canStart: (detail) => this.canStart(detail),
        onStart: () => this.onStart(),
        onMove: (detail) => this.onMove(detail),
        onEnd: (detail) => this.onEnd(detail),
      }),
    );
    this.gesture.enable(true);
  }

  detach(): void {
    this.gesture?.destroy();
    this.gesture = undefined;
    this.list = undefined;
  }

  add(row: SlidableRow): void {
    this.rows.set(row.element, new RowMotion(row));
  }

  remove(row: SlidableRow): void {
    const motion = this.rows.get(row.element);
    if (!motion) return;
    clearTimeout(motion.timer);
    if (this.opened === motion) this.opened = undefined;
    if (this.current === motion) this.current = undefined;
    this.rows.delete(row.element);
  }

  /** Slides the row shut. */
  close(element: HTMLElement): void {
    const motion = this.rows.get(element);
    if (motion) this.setOpenAmount(motion, 0, true);
  }

  private motionAt(target: EventTarget | null | undefined): RowMotion | undefined {
    for (let node = target instanceof Element ? target : null; node && node !== this.list; node = node.parentElement) {
      const motion = this.rows.get(node as HTMLElement);
      if (motion) return motion;
    }
    return undefined;
  }

  private canStart(detail: GestureDetail): boolean {
    this.current = undefined;
    const motion = this.motionAt(detail.event?.target);
    if (!motion || motion.shutting || detail.startX < EDGE_PX) return false;
    if (this.opened && this.opened !== motion) this.setOpenAmount(this.opened, 0, true);
    this.zone.run(() => motion.row.prepare());
    this.current = motion;
    return !!(motion.part(ROW_OPTIONS_START) || motion.part(ROW_OPTIONS_END));
  }

  private onStart(): void {
    const motion = this.current;
    if (!motion) return;
    motion.front = motion.part(ROW_FRONT);
    this.list?.style.setProperty('overflow', 'hidden');
    this.opened = motion;
    clearTimeout(motion.timer);
    motion.timer = undefined;
    if (motion.openAmount === 0) {
      motion.widthsDirty = true;
      motion.mark(true);
    }
    motion.initialOpenAmount = motion.openAmount;
    if (motion.front) motion.front.style.transition = 'none';
  }

  private onMove(detail: GestureDetail): void {
    const motion = this.current;
    if (!motion) return;
    if (motion.widthsDirty) this.measure(motion);
    const { startWidth, endWidth } = motion;
    let amount = motion.initialOpenAmount - detail.deltaX;
    const start = !!motion.part(ROW_OPTIONS_START);
    const end = !!motion.part(ROW_OPTIONS_END);
    if (!start && !end) return;
    if (!start) amount = Math.max(0, amount);
    if (!end) amount = Math.min(0, amount);
    if (amount > endWidth) amount = endWidth + (amount - endWidth) * ELASTIC_FACTOR;
    else if (amount < -startWidth) amount = -startWidth + (amount + startWidth) * ELASTIC_FACTOR;
    this.setOpenAmount(motion, amount, false);
  }

  private onEnd(detail: GestureDetail): void {
    const motion = this.current;
    if (!motion) return;
    this.list?.style.removeProperty('overflow');
    const velocity = detail.velocityX;
    const rest = motion.openAmount > 0 ? motion.endWidth : -motion.startWidth;
    const shuts = releaseShuts(
      motion.openAmount > 0 === !(velocity < 0),
      Math.abs(velocity) > FAST_RELEASE,
      Math.abs(motion.openAmount) < Math.abs(rest / 2),
    );
    this.setOpenAmount(motion, shuts ? 0 : rest, true);
  }

  private measure(motion: RowMotion): void {
    const width = (options: HTMLElement | null): number => {
      if (!options) return 0;
      options.style.display = 'flex';
      const measured = options.offsetWidth;
      options.style.display = '';
      return measured;
    };
    motion.startWidth = width(motion.part(ROW_OPTIONS_START));
    motion.endWidth = width(motion.part(ROW_OPTIONS_END));
    motion.widthsDirty = false;
  }

  private setOpenAmount(motion: RowMotion, amount: number, isFinal: boolean): void {
    clearTimeout(motion.timer);
    motion.timer = undefined;
    const front = (motion.front ??= motion.part(ROW_FRONT));
    if (!front) return;
    motion.openAmount = amount;
    if (isFinal) front.style.transition = '';
    if (amount === 0 && !isFinal) {
      // Back where the drag began; the drag goes on.
      motion.mark(true);
      front.style.transform = '';
      return;
    }
    if (amount === 0) {
      // The options stay shown while the front slides back over them.
      motion.shutting = true;
      motion.row.element.classList.add(ROW_SHUTTING_CLASS);
      motion.timer = this.zone.runOutsideAngular(() =>
        setTimeout(() => {
          motion.timer = undefined;
          motion.shutting = false;
          motion.mark(false);
          motion.row.element.classList.remove(ROW_SHUTTING_CLASS);
        }, ROW_SHUT_MS),
      );
      if (this.opened === motion) this.opened = undefined;
      front.style.transform = '';
      return;
    }
    motion.mark(true, amount < 0, amount > 0);
    front.style.transform = `translate3d(${-amount}px,0,0)`;
    if (isFinal) {
      const ratio = amount > 0 ? amount / motion.endWidth : amount / motion.startWidth;
      this.zone.run(() => motion.row.settled(ratio));
    }
  }
}
