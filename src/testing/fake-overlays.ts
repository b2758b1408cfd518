import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

interface SheetButton {
  text?: string;
  handler?: () => unknown;
}

/**
 * Stands in for the screen kit's alerts, action sheets, modals and loading overlays. Each opened
 * overlay is recorded; set the answer before the code under test opens one: the alert's closing
 * role, the sheet button to press (by its text; null closes the sheet without a choice) and the
 * value the next modal closes with.
 */
export class FakeOverlays {
  alertRole: string | undefined = 'confirm';
  sheetChoice: string | null = null;
  modalResult: unknown = undefined;
  readonly alerts: Record<string, unknown>[] = [];
  readonly sheets: { header?: string; buttons: SheetButton[] }[] = [];
  readonly modals: Record<string, unknown>[] = [];
  readonly loaders: { options: Record<string, unknown>; presented: boolean; dismissed: boolean }[] = [];

  readonly alertController = {
    create: async (options: Record<string, unknown>) => {
      this.alerts.push(options);
      const role = this.alertRole;
      return { present: async () => undefined, onWillDismiss: async () => ({ role }) };
    },
  };

  readonly actionSheetController = {
    create: async (options: { header?: string; buttons: SheetButton[] }) => {
      this.sheets.push(options);
      const choice = this.sheetChoice;
      let pressed = false;
      const press = () => {
        if (!pressed) {
          pressed = true;
          options.buttons.find((button) => choice !== null && button.text === choice)?.handler?.();
        }
        return {};
      };
      return {
        present: async () => undefined,
        dismiss: async () => true,
        onWillDismiss: async () => press(),
        onDidDismiss: async () => press(),
      };
    },
  };

  readonly modalController = {
    create: async (options: Record<string, unknown>) => {
      this.modals.push(options);
      const data = this.modalResult;
      return { present: async () => undefined, dismiss: async () => true, onWillDismiss: async () => ({ data }) };
    },
    dismiss: vi.fn(async () => true),
  };

  readonly loadingController = {
    create: async (options: Record<string, unknown>) => {
      const loader = { options, presented: false, dismissed: false };
      this.loaders.push(loader);
      return {
        present: async () => void (loader.presented = true),
        dismiss: async () => void (loader.dismissed = true),
      };
    },
  };

  providers(): Provider[] {
    return [
      { provide: AlertController, useValue: this.alertController },
      { provide: ActionSheetController, useValue: this.actionSheetController },
      { provide: ModalController, useValue: this.modalController },
      { provide: LoadingController, useValue: this.loadingController },
    ];
  }
}
