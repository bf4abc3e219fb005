import { ref } from 'vue';

/**
 * Counts the times the user agreed on the disclaimer screen; the registration screen watches it
 * and ticks its agreement box on every change.
 */
export const disclaimerAgreed = ref(0);

export function agreeDisclaimer(): void {
  disclaimerAgreed.value += 1;
}
