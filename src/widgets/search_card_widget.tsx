import { useEffect, useReducer, useRef, type ReactNode, type Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { ControllerInput } from './controller_input';
import type { TextEditingController } from './text_editing_controller';
import { CRMColors } from '../config/crm_colors';
import './forms_kit.css';

export interface SearchCardWidgetProps {
  /** The screen's search text; the clear button empties it. */
  textEditingController: TextEditingController;
  /** Called with the text when the user submits from the keyboard, and with "" after a clear. */
  onSubmitted?: (text: string) => void;
  hintText?: string;
  onTap?: () => void;
  focusNode?: Ref<HTMLInputElement>;
  autofocus?: boolean;
  isShowLeading?: boolean;
  elevation?: number;
  /** Shown at the right end only while the field is empty. */
  rightWidget?: ReactNode;
}

/** Time between a press of the clear button and the emptied search. */
const clearDelayMs = 50;

function shadowOf(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  return `0 ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.16)`;
}

/**
 * The rounded search box of the list screens. Which trailing part shows (the clear button or
 * `rightWidget`) is decided when the card is drawn, from the controller's text at that moment.
 */
export function SearchCardWidget({
  textEditingController,
  onSubmitted,
  hintText,
  onTap,
  focusNode,
  autofocus = false,
  isShowLeading = true,
  elevation = 2.0,
  rightWidget,
}: SearchCardWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A clear still waiting when the screen closes is dropped.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const hint = hintText ?? '请输入客户名称';
  const empty = textEditingController.text === '';

  const onClear = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      textEditingController.text = '';
      onSubmitted?.('');
      rebuild();
    }, clearDelayMs);
    timers.current.add(t);
  };

  return (
    <div className="crm-search-card" role="search" style={{ padding: '5px 20px' }}>
      <div
        style={{
          borderRadius: 20,
          background: CRMColors.white,
          boxShadow: shadowOf(elevation),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isShowLeading === true ? (
          <IonIcon
            aria-hidden="true"
            icon={search}
            data-testid="search-leading"
            style={{ fontSize: 16, color: CRMColors.fieldIcon, margin: '0 5px', flex: 'none' }}
          />
        ) : (
          <div style={{ width: 10, flex: 'none' }} />
        )}
        <div style={{ flex: 1, minWidth: 0, height: 34, display: 'flex', alignItems: 'center' }}>
          <ControllerInput
            controller={textEditingController}
            className="crm-input"
            hintText={hint}
            autofocus={autofocus === true}
            onTap={onTap}
            onSubmitted={(text) => onSubmitted?.(text)}
            inputRef={focusNode}
            style={{ flex: 1, minWidth: 0, fontSize: 12, height: 34, padding: 0 }}
          />
          {!empty && (
            <div style={{ width: 20, height: 20, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                aria-label="清除"
                onClick={onClear}
                className="crm-tap"
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  marginRight: 6,
                  width: 18,
                  height: 20,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={closeCircle}
                  style={{ fontSize: 16, color: CRMColors.fieldIcon }}
                />
              </button>
            </div>
          )}
        </div>
        {empty && <div style={{ flex: 'none', display: 'flex', marginRight: 5 }}>{rightWidget}</div>}
      </div>
    </div>
  );
}
