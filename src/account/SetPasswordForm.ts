import { ChangeNotifier } from '../core/changeNotifier';

/** The set-password screen's one input; `valid` enables its button. */
export class SetPasswordForm extends ChangeNotifier {
  password = '';
  /** The password holds text. */
  valid = false;

  setPassword(text: string): void {
    this.password = text;
    const valid = text !== '';
    if (valid === this.valid) return;
    this.valid = valid;
    this.notify();
  }
}
