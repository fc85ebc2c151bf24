import { ConfirmChoiceDialog } from '../ui/dialogs/ConfirmChoiceDialog';
import { type DialogEntryField, showOverlayDialog } from '../ui/dialogs/overlayDialog';
import type { OverlayEntry } from '../ui/overlay';

const MERGE_CHOICE_TITLE = '温馨提示';
const MERGE_CHOICE_MESSAGE = '请问您想保留手机账号还是微信账号中的\n姓名-性别-年龄信息？';
/** Index 0 keeps the phone account's name, gender and age; 1 the WeChat account's. */
const MERGE_CHOICE_LABELS: readonly string[] = ['手机账号', '微信账号'];

/**
 * Asks which of the two accounts' name, gender and age to keep when they become one.
 * `onChoice` hears the tapped index; a dismissal calls nothing.
 */
export function showAccountMergeChoice(
  onChoice: (index: number) => void,
  field?: DialogEntryField,
): OverlayEntry {
  return showOverlayDialog(
    (entry) => (
      <ConfirmChoiceDialog
        onResult={onChoice}
        labels={MERGE_CHOICE_LABELS}
        entry={entry}
        message={MERGE_CHOICE_MESSAGE}
        title={MERGE_CHOICE_TITLE}
      />
    ),
    field,
  );
}
