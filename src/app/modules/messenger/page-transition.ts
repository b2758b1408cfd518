import type { Animation, AnimationBuilder } from '@ionic/core/components';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The kit's own page step for the outlet's mode, held ready. Without it the kit fetches the step
 * on the first animated navigation, and on a busy start (a conversation's first render) that
 * fetch waits behind the work, holding the whole step back.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts): Animation =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
