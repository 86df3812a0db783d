// The shared frame of the terms and the privacy policy: title bar, "Last updated" row, section cards.
import { ScreenFrame, TitleBar } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, cloudGrey, darkNavy, slateGrey } from '../../ui/theme/tokens';
import { BackButton } from '../pieces/back_button';
import { _AccordionCard } from './accordion_card';
import type { LegalScreenState } from './accordion_state';
import type { _Section } from './legal_section';

export function LegalScreenView({
  title,
  sections,
  state,
}: {
  title: string;
  sections: readonly _Section[];
  state: LegalScreenState;
}) {
  return (
    <ScreenFrame
      background={cssColor(cloudGrey)}
      header={
        <TitleBar
          leading={<BackButton />}
          title={title}
          titleStyle={headingFace({ weight: 800, size: 18, color: darkNavy })}
        />
      }
      body={{ padding: '14px 16px 24px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <span style={{ flex: 1, fontStyle: 'italic', ...bodyFace({ size: 12, color: slateGrey }) }}>
          Last updated: {state._currentMonthYear()}
        </span>
        <button
          type="button"
          onClick={() => state._toggleAll()}
          style={{
            border: 'none',
            background: 'none',
            padding: '6px 4px',
            ...headingFace({ weight: 700, size: 13, color: accentPink }),
          }}
        >
          {state.toggleAllLabel}
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {sections.map((section, index) => (
          <_AccordionCard
            key={section.title}
            index={index}
            title={section.title}
            body={section.body}
            open={state._open.has(index)}
            onToggle={() => state._toggle(index)}
          />
        ))}
      </div>
    </ScreenFrame>
  );
}
