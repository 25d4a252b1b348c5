import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { CRMColors } from '../config/crm_colors';

/** The current tab of a page with a tab strip; the strip moves it when a tab is tapped. */
export interface TabController {
  readonly index: number;
  /** Moves to a tab (a swipe of a page view, or the page itself); runs no tap handler. */
  animateTo(index: number): void;
  /** A tap on a tab: moves there, then runs the controller's tap handler (see `TapOptions`). */
  tap(index: number): void;
}

/** What runs when a tab is tapped. */
export interface TapOptions {
  /** Runs after a tap moved to another tab, with that tab's index. */
  onTap?: (index: number) => void;
  /** Runs `onTap` also for a tap on the tab already selected (a list that reloads on it). */
  reTap?: boolean;
}

/**
 * A tab controller held in the calling page's state. `onTap` is read when the tap happens, so it
 * sees the page's latest state.
 */
export function useTabController(initialIndex = 0, { onTap, reTap = false }: TapOptions = {}): TabController {
  const [index, setIndex] = useState(initialIndex);
  const handler = useRef({ onTap, reTap });
  useEffect(() => {
    handler.current = { onTap, reTap };
  });
  return useMemo(
    () => ({
      index,
      animateTo: setIndex,
      tap(i: number) {
        const { onTap: run, reTap: again } = handler.current;
        if (i === index && !again) return;
        setIndex(i);
        run?.(i);
      },
    }),
    [index],
  );
}

export interface TabsWidgetOptions extends TapOptions {
  isScrollable?: boolean;
  labelColor?: string;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
}

/** Height of the strip: the top bar grows by it. */
const TABS_HEIGHT = 40;
/** How far under the strip a tab takes taps: the 40 px strip becomes a 44 px target. */
const TAB_HIT_EXTRA = 4;

const selectedLabelStyle: CSSProperties = { fontSize: 15, fontWeight: 500 };

function TabStrip({
  controller,
  tabs,
  isScrollable,
  labelColor,
  unselectedLabelColor,
  unselectedLabelStyle,
  onTap,
  reTap,
}: { controller: TabController; tabs: readonly string[] } & Required<Omit<TabsWidgetOptions, 'onTap'>> &
  Pick<TabsWidgetOptions, 'onTap'>) {
  const strip = useRef<HTMLDivElement>(null);
  const { index } = controller;

  useEffect(() => {
    // A scrolling strip brings the current tab into view, centred where it can be.
    const el = strip.current;
    const tab = el?.children[index] as HTMLElement | undefined;
    if (!isScrollable || !el || !tab) return;
    el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [index, isScrollable]);

  return (
    // A formatting root: the strip's negative margin stays inside, the room under it outside.
    <div style={{ display: 'flow-root' }}>
      <div
        ref={strip}
        role="tablist"
        className="crm-tabs"
        style={{
          height: TABS_HEIGHT,
          background: CRMColors.white,
          display: 'flex',
          overflowX: isScrollable ? 'auto' : 'hidden',
          scrollbarWidth: 'none',
          // Room under the strip, drawn in nothing, where the tabs' hit areas reach 44 px.
          boxSizing: 'content-box',
          paddingBottom: TAB_HIT_EXTRA,
          marginBottom: -TAB_HIT_EXTRA,
          backgroundClip: 'content-box',
        }}
      >
        {tabs.map((label, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className="crm-tab"
              onClick={() => {
                controller.tap(i);
                if (i !== index || reTap) onTap?.(i);
              }}
              style={{
                ...(selected ? selectedLabelStyle : unselectedLabelStyle),
                color: selected ? labelColor : unselectedLabelColor,
                flex: isScrollable ? '0 0 auto' : '1 1 0',
                minWidth: 0,
                height: '100%',
                margin: 0,
                padding: '0 16px',
                border: 'none',
                borderBottom: `2px solid ${selected ? CRMColors.primary : 'transparent'}`,
                borderTop: '2px solid transparent',
                background: 'transparent',
                fontFamily: 'inherit',
                lineHeight: 1.2,
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span className="crm-tab-label">{label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The 40-high white tab strip that a page puts under its top bar: one text tab per label. A tap
 * moves the controller and runs its tap handler; `onTap` and `reTap` here add a handler of the
 * strip's own, by the same rule.
 */
export function tabsWidget(
  controller: TabController,
  tabs: readonly string[],
  {
    isScrollable = false,
    labelColor = CRMColors.primary,
    unselectedLabelColor = CRMColors.secondary,
    unselectedLabelStyle = { fontSize: 15, fontWeight: 400, color: CRMColors.secondary },
    onTap,
    reTap = false,
  }: TabsWidgetOptions = {},
): ReactElement {
  return (
    <TabStrip
      controller={controller}
      tabs={tabs}
      isScrollable={isScrollable}
      labelColor={labelColor}
      unselectedLabelColor={unselectedLabelColor}
      unselectedLabelStyle={unselectedLabelStyle}
      onTap={onTap}
      reTap={reTap}
    />
  );
}
