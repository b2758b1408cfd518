import { CdkVirtualForOf } from '@angular/cdk/scrolling';
import {
  _ViewRepeater,
  _ViewRepeaterItemChanged,
  _ViewRepeaterItemContext,
  _ViewRepeaterItemContextFactory,
  _ViewRepeaterItemValueResolver,
  _ViewRepeaterOperation,
} from '@angular/cdk/collections';
import { EmbeddedViewRef, IterableChanges, ViewContainerRef } from '@angular/core';

/** As many spare views as the virtual list keeps by default. */
export const RECYCLED_VIEWS = 20;

/**
 * Recycles the views of removed items like the virtual list's own strategy, but first hands a
 * removed view to an item inserted where it stands, so that view stays in the page and only its
 * bindings change. A burst that replaces the visible rows then moves no element: putting a row
 * of screen-kit elements back into the page reruns all their connect hooks.
 */
export class InPlaceViewRepeater<T, R, C extends _ViewRepeaterItemContext<T>> implements _ViewRepeater<T, R, C> {
  viewCacheSize = RECYCLED_VIEWS;
  private cache: EmbeddedViewRef<C>[] = [];

  /**
   * `inUse` tells a view the user is acting on (a row dragged or open): it never takes another
   * item. `kept` hears of each view set aside out of the page for a later item.
   */
  constructor(
    private readonly inUse: (view: EmbeddedViewRef<C>) => boolean = () => false,
    private readonly kept: (view: EmbeddedViewRef<C>) => void = () => undefined,
  ) {}

  applyChanges(
    changes: IterableChanges<R>,
    container: ViewContainerRef,
    contextOf: _ViewRepeaterItemContextFactory<T, R, C>,
    valueOf: _ViewRepeaterItemValueResolver<T, R>,
    changed?: _ViewRepeaterItemChanged<R, C>,
  ): void {
    // Views of removed items, still in the container until the end of the batch.
    const removed = new Set<EmbeddedViewRef<C>>();
    const viewAt = (position: number) => container.get(position) as EmbeddedViewRef<C>;
    // Where the item at `index` of the list being built stands in the container.
    const positionOf = (index: number): number => {
      let seen = 0;
      for (let position = 0; position < container.length; position++) {
        if (!removed.has(viewAt(position)) && seen++ === index) return position;
      }
      return container.length;
    };

    changes.forEachOperation((record, previousIndex, currentIndex) => {
      let view: EmbeddedViewRef<C> | undefined;
      let operation: _ViewRepeaterOperation;
      if (record.previousIndex == null) {
        // Removed views standing just where the new item goes: the first of them takes it.
        let first = positionOf(currentIndex!);
        while (first > 0 && removed.has(viewAt(first - 1))) first--;
        const inPlace = first < container.length ? viewAt(first) : undefined;
        if (inPlace && removed.has(inPlace) && !this.inUse(inPlace)) {
          removed.delete(inPlace);
          inPlace.context.$implicit = valueOf(record);
          operation = _ViewRepeaterOperation.REPLACED;
        } else {
          const spare = this.cache.pop() ?? this.takeRemoved(removed, container);
          if (spare) {
            container.insert(spare, positionOf(currentIndex!));
            spare.context.$implicit = valueOf(record);
            operation = _ViewRepeaterOperation.REPLACED;
          } else {
            const args = contextOf(record, previousIndex, currentIndex);
            view = container.createEmbeddedView(args.templateRef, args.context, positionOf(currentIndex!));
            operation = _ViewRepeaterOperation.INSERTED;
          }
        }
      } else if (currentIndex == null) {
        removed.add(viewAt(positionOf(previousIndex!)));
        operation = _ViewRepeaterOperation.REMOVED;
      } else {
        view = viewAt(positionOf(previousIndex!));
        removed.add(view);
        const target = positionOf(currentIndex);
        removed.delete(view);
        container.move(view, container.indexOf(view) < target ? target - 1 : target);
        view.context.$implicit = valueOf(record);
        operation = _ViewRepeaterOperation.MOVED;
      }
      changed?.({ context: view?.context, operation, record });
    });

    for (const view of removed) {
      const detached = container.detach(container.indexOf(view)) as EmbeddedViewRef<C>;
      if (this.inUse(detached)) detached.destroy();
      else this.keep(detached);
    }
  }

  detach(): void {
    for (const view of this.cache) view.destroy();
    this.cache = [];
  }

  private takeRemoved(removed: Set<EmbeddedViewRef<C>>, container: ViewContainerRef): EmbeddedViewRef<C> | undefined {
    const view = [...removed].find((candidate) => !this.inUse(candidate));
    if (!view) return undefined;
    removed.delete(view);
    return container.detach(container.indexOf(view)) as EmbeddedViewRef<C>;
  }

  private keep(view: EmbeddedViewRef<C>): void {
    if (this.cache.length < this.viewCacheSize) {
      this.cache.push(view);
      this.kept(view);
    } else view.destroy();
  }
}

/**
 * Gives a virtual list the in-place recycling above. The list keeps its strategy in a field of
 * its own; should a later version name it otherwise, the list keeps recycling its own way.
 */
export function recycleInPlace<T>(
  list: CdkVirtualForOf<T>,
  inUse?: (view: EmbeddedViewRef<_ViewRepeaterItemContext<T>>) => boolean,
  kept?: (view: EmbeddedViewRef<_ViewRepeaterItemContext<T>>) => void,
): void {
  const holder = list as unknown as { _viewRepeater?: _ViewRepeater<T, T, _ViewRepeaterItemContext<T>> };
  if (!holder._viewRepeater || holder._viewRepeater instanceof InPlaceViewRepeater) return;
  holder._viewRepeater.detach();
  holder._viewRepeater = new InPlaceViewRepeater(inUse, kept);
}
