import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../../services/requests/api-client';
import { waitFor } from '../../services/requests/wait';
import { RegistrationForm } from './registration-form';

export const REFERRAL_LENGTH = 7;

/** How a check ended: its reply applied, dropped for a code no longer typed, or lost on its way. */
type CheckOutcome = 'answered' | 'dropped' | 'lost';

/**
 * The referral code's check with the service. A reply counts only for the code still in the field, and a
 * code whose check got no reply is checked again at Submit.
 */
@Injectable()
export class ReferralCheck {
  private readonly form = inject(RegistrationForm);
  private readonly auth = inject(ApiClient);
  /** The code the shown mark (valid or invalid) was answered for. */
  private answeredFor?: string;

  /** Asks whether `code` is valid; `settled` hears how the check ended. */
  check(code: string, settled: (outcome: CheckOutcome) => void = () => undefined): void {
    let outcome: CheckOutcome = 'lost';
    const done = waitFor(() => settled(outcome));
    this.auth.postRe('authentication/checkValidity', { referralCode: code }, [done]).subscribe((reply) => {
      if (this.form.typed().referralCode !== code) {
        outcome = 'dropped';
        return;
      }
      outcome = 'answered';
      this.answeredFor = code;
      this.form.isValidRef.set(reply.success);
    });
  }

  /**
   * Runs `submit` once the code in the field has its answer; a full code without one is checked first. When
   * that check cannot be made, nothing is sent (the failure toast says why) and `abandoned` runs.
   */
  beforeSubmit(submit: () => void, abandoned: () => void): void {
    const code = this.form.typed().referralCode;
    if (code.length !== REFERRAL_LENGTH || this.answeredFor === code) return submit();
    this.check(code, (outcome) => (outcome === 'answered' ? submit() : abandoned()));
  }
}
