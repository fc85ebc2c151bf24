import { type CSSProperties, type ReactNode, useId, useRef } from 'react';
import { usePageState } from '../app/pageState';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { DividerView } from '../ui/DividerView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ACCENT, CARD_BACKGROUND, LINE, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { scaleFont, useScale, useScreenSize } from '../ui/scale';
import { Text11View, Text14View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { FeedbackPageState, type FeedbackPlatform } from './FeedbackPageState';
import { layoutUnit } from './layoutUnits';

const QUESTION_HINT = '请描述问题详情，提供有效的问题截图，有助于我们的沟通与解决哦';
const CONTACT_HINT = 'QQ/邮箱/手机号等联系方式（选填）';

/** The screen "意见反馈": a question, an optional contact and up to three photos. */
export function FeedbackPage({ platform }: { platform?: FeedbackPlatform } = {}): ReactNode {
  const state = usePageState(() => new FeedbackPageState(platform));
  const questionInput = useRef<HTMLTextAreaElement>(null);
  const questionId = useId();
  state.focusQuestion = () => questionInput.current?.focus();
  useScale();
  const u = layoutUnit;
  const inputStyle = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: argb(TEXT_PRIMARY),
    caretColor: argb(ACCENT),
    fontFamily: 'inherit',
    fontSize: scaleFont(14),
    lineHeight: 1.4,
    padding: 0,
    margin: 0,
  } as const;

  return (
    <TitledPage title="意见反馈">
      <div data-layout-id="containerBack" style={{ margin: `${u(30)}px ${u(30)}px 0` }}>
        <div
          style={{
            background: argb(CARD_BACKGROUND),
            borderRadius: u(20),
            padding: `${u(40)}px ${u(30)}px`,
          }}
        >
          <div data-layout-id="inputQuestion">
            <Text15View text="* 写下您的问题（必填）" color={TEXT_PRIMARY} />
          </div>
          <DividerView
            width="100%"
            height={Math.max(u(1), 0.5)}
            color={LINE}
            style={{ margin: `${u(24)}px 0` }}
          />
          <div data-layout-id="inputField" style={{ position: 'relative', height: u(290) }}>
            <textarea
              ref={questionInput}
              id={questionId}
              aria-label="问题详情"
              value={state.question}
              onChange={(e) => state.setQuestion(e.target.value)}
              style={{ ...inputStyle, height: '100%', resize: 'none' }}
            />
            {!state.questionEntered && (
              <label
                htmlFor={questionId}
                data-question-hint=""
                onClick={() => state.focusQuestion()}
                style={{ position: 'absolute', inset: 0, cursor: 'text' }}
              >
                <Text14View text={QUESTION_HINT} color={TEXT_SECONDARY} />
              </label>
            )}
          </div>
          <div data-layout-id="uploadPhoto" style={{ marginTop: u(30) }}>
            <Text15View text="上传截图" color={TEXT_PRIMARY} />
          </div>
          <PhotoRow state={state} />
          <DividerView width="100%" height={Math.max(u(1), 0.5)} color={LINE} />
          <div data-layout-id="contact" style={{ height: u(90), display: 'flex', alignItems: 'center' }}>
            <input
              type="text"
              aria-label="联系方式"
              className="feedback-contact-input"
              placeholder={CONTACT_HINT}
              value={state.contact}
              onChange={(e) => state.setContact(e.target.value, (e.nativeEvent as InputEvent).isComposing)}
              onCompositionEnd={(e) => state.setContact(e.currentTarget.value)}
              style={inputStyle}
            />
          </div>
          <div data-layout-id="contactDesc">
            <Text11View
              text="* 您的联系方式有助于我们沟通和解决问题，仅工作人员可见"
              color={TEXT_SECONDARY}
            />
          </div>
        </div>
      </div>
      <div style={{ width: u(280), margin: `${u(106)}px auto ${u(60)}px` }}>
        <PrimaryButton label="提交" enabled height={u(96)} onTap={() => void state.submitFeedbackPhotos()} />
      </div>
      <style>{`.feedback-contact-input::placeholder { color: ${argb(TEXT_SECONDARY)}; opacity: 1; }`}</style>
    </TitledPage>
  );
}

/** One square tile per photo, then the add tile while fewer than three are there. */
function PhotoRow({ state }: { state: FeedbackPageState }): ReactNode {
  const { width } = useScreenSize();
  const u = layoutUnit;
  const side = (width - u(180)) / 4;
  const mark = u(36);
  return (
    <div
      data-layout-id="photoWidget"
      style={{ height: u(144), display: 'flex', alignItems: 'center', gap: u(10) }}
    >
      {state.photos.map((photo, i) => (
        <div
          key={state.uploadItems[i]?.fileName ?? i}
          data-photo-tile={i}
          style={{
            position: 'relative',
            width: side,
            height: side,
            flexShrink: 0,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img
            src={photo.url}
            alt={`图片${i + 1}`}
            style={{ width: '100%', height: 'auto', display: 'block' }}
          />
          <ImageButton
            label="删除图片"
            image="images/mine/photo_delete.png"
            onTap={() => state.removeFeedbackPhoto(i)}
            style={{ position: 'absolute', top: 0, right: 0, width: mark, height: mark }}
          />
        </div>
      ))}
      {state.canAddPhotos && (
        <ImageButton
          label="添加图片"
          image="images/mine/add_photo.png"
          onTap={() => void state.pickFeedbackPhotos()}
          style={{ width: side, height: side, flexShrink: 0 }}
        />
      )}
    </div>
  );
}

/** A picture that reacts to a tap. */
function ImageButton(props: {
  label: string;
  image: string;
  onTap: () => void;
  style: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', ...props.style }}
    >
      <img src={assetUrl(props.image)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
