import { Provider } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export interface FakeToast {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
}

/**
 * Stands in for the screen kit's toasts: a presented toast goes by itself once its `duration` has
 * run (on the timers, real or faked), or when dismissed. `shown()` gives the texts on screen now.
 */
export class FakeToasts {
  readonly toasts: FakeToast[] = [];

  readonly toastController = {
    create: async (options: Record<string, unknown>) => {
      const toast: FakeToast = { options, presented: false, dismissed: false };
      this.toasts.push(toast);
      let gone: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (gone = resolve));
      const dismiss = async () => {
        if (toast.dismissed) return false;
        toast.dismissed = true;
        gone();
        return true;
      };
      return {
        present: async () => {
          toast.presented = true;
          const duration = Number(options['duration']);
          if (duration > 0) setTimeout(() => void dismiss(), duration);
        },
        dismiss,
        onDidDismiss: () => didDismiss,
      };
    },
  };

  shown(): string[] {
    return this.toasts
      .filter((toast) => toast.presented && !toast.dismissed)
      .map((toast) => String(toast.options['message']));
  }

  providers(): Provider[] {
    return [{ provide: ToastController, useValue: this.toastController }];
  }
}
