import type { JSX } from 'react';

/** A light-blue header strip with rounded top corners. */
export function blueTitle(title: string): JSX.Element {
  return (
    <div
      className="crm-blue-title"
      style={{
        background: '#EBF2FF',
        borderRadius: '8px 8px 0 0',
        padding: '10px 16px',
        fontSize: 14,
        lineHeight: 1.2,
        color: '#555555',
      }}
    >
      {title}
    </div>
  );
}
