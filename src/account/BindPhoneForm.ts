import { ChangeNotifier } from '../core/changeNotifier';
import { isMobileNumber } from '../ui/textUtils';

/** The typed phone and code of the bind-phone page; the page redraws when it notifies. */
export class BindPhoneForm extends ChangeNotifier {
  mobile = '';
  code = '';
  confirmEnabled = false;
  /** Whether the code button may send. */
  phoneValid = false;

  setMobile(text: string): void {
    this.mobile = text;
    this.#updateConfirmEnabled();
    this.phoneValid = text.length >= 11 && isMobileNumber(text);
    this.notify();
  }

  setCode(text: string): void {
    this.code = text;
    this.#updateConfirmEnabled();
    this.notify();
  }

  #updateConfirmEnabled(): void {
    this.confirmEnabled = this.mobile.length >= 11 && this.code !== '';
  }
}
