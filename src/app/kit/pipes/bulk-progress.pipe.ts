import { Pipe, PipeTransform } from '@angular/core';

import { BulkProgress, BulkProgresses, ProgressType } from '@app/models';

interface BulkProgressInfo {
  typeName: string | undefined;
  /** Mean percent of the kind's jobs with one decimal, "45.0". */
  value: string;
}

interface BulkProgressSummary {
  /** One entry per kind of job, in ascending order of `type`. */
  info: BulkProgressInfo[];
  /** Mean percent over all jobs (not over kinds). */
  progress: number;
}

const TYPE_NAMES: Readonly<Record<ProgressType, string>> = {
  [ProgressType.CSV_VALIDATION]: 'CSV Validating',
  [ProgressType.CSV_IMPORT]: 'CSV Importing',
  [ProgressType.MESSENGER]: 'Direct Messages Sending',
  [ProgressType.CAMPAIGN]: 'Campaign Messages Sending',
  [ProgressType.SHOPIFY_CUSTOMERS_SYNC]: 'Shopify Customers Synchronization',
  [ProgressType.SHOPIFY_ORDERS_SYNC]: 'Shopify Orders Synchronization',
  [ProgressType.SHOPIFY_PRODUCTS_SYNC]: 'Shopify Products Synchronization',
  [ProgressType.SHOPIFY_CUSTOMERS_PRODUCTS]: 'Shopify Customer Purchases Synchronization',
  [ProgressType.BIG_COMMERCE_CUSTOMERS_SYNC]: 'Bigcommerce Customers Synchronization',
  [ProgressType.BIG_COMMERCE_ORDERS_SYNC]: 'Bigcommerce Orders Synchronization',
  [ProgressType.BIG_COMMERCE_PRODUCTS_SYNC]: 'Bigcommerce Products Synchronization',
};

const mean = (jobs: readonly BulkProgress[]): number => jobs.reduce((sum, job) => sum + job.value, 0) / jobs.length;

/** Sums up the running bulk jobs for the header ring and the progress modal. */
@Pipe({ name: 'bulkProgress', standalone: false })
export class BulkProgressPipe implements PipeTransform {
  transform(progresses: BulkProgresses | null | undefined): BulkProgressSummary | null {
    const jobs = progresses ? Object.values(progresses) : [];
    if (!jobs.length) {
      return null;
    }
    const groups = new Map<ProgressType, BulkProgress[]>();
    for (const job of jobs) {
      groups.set(job.type, [...(groups.get(job.type) ?? []), job]);
    }
    const progress = mean(jobs);
    // A job with a total of 0 has no finite percent; the ring then shows 0.
    return { info: this.generateMessage(groups), progress: Number.isFinite(progress) ? progress : 0 };
  }

  generateMessage(groups: ReadonlyMap<ProgressType, readonly BulkProgress[]>): BulkProgressInfo[] {
    return [...groups.entries()]
      .sort(([a], [b]) => a - b)
      .map(([type, jobs]) => {
        const value = mean(jobs);
        // toFixed rounds half up on the exact value for these non-negative percents.
        return { typeName: this.getName(type), value: Number.isFinite(value) ? value.toFixed(1) : '0.0' };
      });
  }

  getName(type: ProgressType | number): string | undefined {
    return Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type as ProgressType] : undefined;
  }
}
