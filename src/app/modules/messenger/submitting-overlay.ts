import { LoadingController } from '@ionic/angular/loading-controller';

const SUBMITTING_TEXT = 'Submitting...';

/**
 * A form's blocking overlay, closed through its own handle. One closed before it came up is
 * taken down as soon as it exists, so it is never left over the screen.
 */
export class SubmittingOverlay {
  private handle: HTMLIonLoadingElement | null = null;
  private wanted = false;

  constructor(private readonly loading: LoadingController) {}

  get isUp(): boolean {
    return this.wanted;
  }

  /** True once the overlay is shown (or could not be); false when it was closed meanwhile. */
  async show(): Promise<boolean> {
    this.wanted = true;
    try {
      const handle = await this.loading.create({ message: SUBMITTING_TEXT });
      this.handle = handle;
      if (!this.wanted) {
        this.close();
        return false;
      }
      await handle.present();
    } catch (error) {
      // An overlay that cannot be shown does not stop the submission.
      console.error(error);
      return this.wanted;
    }
    if (!this.wanted) this.close();
    return this.wanted;
  }

  close(): void {
    this.wanted = false;
    const handle = this.handle;
    this.handle = null;
    void handle?.dismiss().catch(() => undefined);
  }
}
