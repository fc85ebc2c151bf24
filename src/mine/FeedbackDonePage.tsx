import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assetUrl';
import { TEXT_BODY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, useScreenSize } from '../ui/scale';
import { Text13View, Text17View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';

/** The thank-you screen after a feedback was sent; back returns to the form as it was. */
export function FeedbackDonePage(): ReactNode {
  useScreenSize();
  return (
    <TitledPage title="">
      <div
        data-feedback-done=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${scaleByWidth(30)}px`,
        }}
      >
        <img
          src={assetUrl('images/mine/thanks_icon.png')}
          alt=""
          style={{
            width: scaleByWidth(162),
            height: scaleByWidth(162),
            marginTop: scaleByHeight(200),
          }}
        />
        <Text17View
          text="感谢您对我们的关注与支持"
          style={{ marginTop: scaleByHeight(74), textAlign: 'center' }}
        />
        <Text13View
          text="我们会认真处理你的反馈，尽快修复和完善相关功能"
          color={TEXT_BODY}
          centered
          style={{ marginTop: scaleByHeight(28) }}
        />
      </div>
    </TitledPage>
  );
}
