import { rootNavigator } from '../app/navigation';
import { scaleByHeight, scaleByWidth, useScale } from '../ui/scale';
import { BackArrowIcon } from '../ui/TitledPage';

/** The white back arrow of the account screens that have no title bar; it closes the page. */
export function AccountBackArrow() {
  useScale();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => void rootNavigator().maybePop()}
      style={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        height: scaleByHeight(30),
        width: scaleByWidth(30),
        background: 'none',
        border: 'none',
        padding: 0,
        marginLeft: -scaleByWidth(4),
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <BackArrowIcon size={scaleByWidth(24)} />
    </button>
  );
}
