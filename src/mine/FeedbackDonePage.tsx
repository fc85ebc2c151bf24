/*
 * Shows a fixed icon and two lines of text in a page frame with an empty title. It takes no props,
 * keeps no state and sends nothing, so whoever opens it must have finished the submission first.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { TEXT_BODY } from '../ui/palette';
import { useScale } from '../ui/scale';
import { Text13View, Text17View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { layoutUnit } from './layoutUnits';

/**
 * The thank-you screen after a feedback was sent; back returns to the form as it was. Laid out
 * on the feedback form's canvas.
 */
export function FeedbackDonePage(): ReactNode {
  // Called without using a result: the sizes below come from layoutUnit, a plain function that
  // cannot itself make the component render again.
  useScale();
  const u = layoutUnit;
  return (
    <TitledPage title="">
      <div
        data-feedback-done=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${u(30)}px`,
        }}
      >
        <img
          src={assetUrl('images/mine/thanks_icon.png')}
          alt=""
          style={{
            width: u(162),
            height: u(162),
            marginTop: u(200),
          }}
        />
        <Text17View text="感谢您对我们的关注与支持" style={{ marginTop: u(74), textAlign: 'center' }} />
        <Text13View
          text="我们会认真处理你的反馈，尽快修复和完善相关功能"
          color={TEXT_BODY}
          centered
          style={{ marginTop: u(28) }}
        />
      </div>
    </TitledPage>
  );
}
