/*
 * Builds the strip through a plain function call, so callers put the returned element straight
 * into their own JSX.
 */
import type { JSX, ReactNode } from 'react';
import { CRMColors } from '../config/crm_colors';

export interface BlueTitleOptions {
  /** Shown at the right end of the strip, opposite the title. */
  right?: ReactNode;
}

/** A light-blue header strip with rounded top corners. */
export function blueTitle(title: string, { right }: BlueTitleOptions = {}): JSX.Element {
  // Null counts as absent, like undefined, but 0 or "" still selects the two-ended row. The style
  // and the children test `right` the same way and must stay in step: the ellipsis needs the flex
  // row, where `minWidth: 0` lets the title shrink while `right` keeps its width.
  return (
    <div
      className="crm-blue-title"
      style={{
        background: CRMColors.paleBlue,
        borderRadius: '8px 8px 0 0',
        padding: '10px 16px',
        fontSize: 14,
        lineHeight: 1.2,
        color: CRMColors.text,
        ...(right === undefined || right === null
          ? {}
          : { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }),
      }}
    >
      {right === undefined || right === null ? (
        title
      ) : (
        <>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </span>
          <span style={{ flex: 'none', textAlign: 'right' }}>{right}</span>
        </>
      )}
    </div>
  );
}
