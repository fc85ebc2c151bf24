import { ChangeNotifier } from '../core/changeNotifier';

/** A range of the text; -1 at both ends is no range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

const NO_RANGE: TextRange = { start: -1, end: -1 };

/**
 * The editing value of one text field, kept outside the view so a page can read and set it;
 * its listeners hear every change, typed or set.
 */
export class TextFieldController extends ChangeNotifier {
  text = '';
  selection: TextRange = NO_RANGE;
  composing: TextRange = NO_RANGE;

  /** What the field reports as typed. */
  typed(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notify();
  }
}

/** Replaces the whole editing value: the text, no selection, no composing range; listeners are told. */
export function setEditingText(controller: TextFieldController, text: string): void {
  controller.text = text;
  controller.selection = NO_RANGE;
  controller.composing = NO_RANGE;
  controller.notify();
}
