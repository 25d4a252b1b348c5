import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';

/** The current tab of a page with a tab strip; the strip moves it when a tab is tapped. */
export interface TabController {
  readonly index: number;
  animateTo(index: number): void;
}

/** A tab controller held in the calling page's state. */
export function useTabController(initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  return useMemo(() => ({ index, animateTo: setIndex }), [index]);
}

export interface TabsWidgetOptions {
  isScrollable?: boolean;
  labelColor?: string;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
}

/** Height of the strip: the top bar grows by it. */
const TABS_HEIGHT = 40;

const selectedLabelStyle: CSSProperties = { fontSize: 15, fontWeight: 500 };

function TabStrip({
  controller,
  tabs,
  isScrollable,
  labelColor,
  unselectedLabelColor,
  unselectedLabelStyle,
}: { controller: TabController; tabs: readonly string[] } & Required<TabsWidgetOptions>) {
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
    <div
      ref={strip}
      role="tablist"
      className="crm-tabs"
      style={{
        height: TABS_HEIGHT,
        background: '#FFFFFF',
        display: 'flex',
        overflowX: isScrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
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
            onClick={() => controller.animateTo(i)}
            style={{
              ...(selected ? selectedLabelStyle : unselectedLabelStyle),
              color: selected ? labelColor : unselectedLabelColor,
              flex: isScrollable ? '0 0 auto' : '1 1 0',
              minWidth: 0,
              height: '100%',
              margin: 0,
              padding: '0 16px',
              border: 'none',
              borderBottom: `2px solid ${selected ? '#3D7EFF' : 'transparent'}`,
              borderTop: '2px solid transparent',
              background: 'transparent',
              fontFamily: 'inherit',
              lineHeight: 1.2,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The 40-high white tab strip that a page puts under its top bar: one text tab per label. */
export function tabsWidget(
  controller: TabController,
  tabs: readonly string[],
  {
    isScrollable = false,
    labelColor = '#3D7EFF',
    unselectedLabelColor = '#888888',
    unselectedLabelStyle = { fontSize: 15, fontWeight: 400, color: '#888888' },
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
    />
  );
}
