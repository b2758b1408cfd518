import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of } from 'rxjs';

import { BulkProgresses } from '@app/models';

/** The running bulk jobs: one gauge for all, one line per kind; live while open. */
@Component({
  selector: 'progress-modal',
  templateUrl: './progress-modal.component.html',
  styleUrl: './progress-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgressModalComponent {
  private readonly modals = inject(ModalController);

  @Input() bulkMessagesProgress$: Observable<BulkProgresses | null | undefined> = of(null);

  close(): void {
    void this.modals.dismiss();
  }
}
