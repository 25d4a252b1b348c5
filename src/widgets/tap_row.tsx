import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './forms_kit.css';

export interface TapRowProps {
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A form row that is one tap target: a tap anywhere on it, or Enter or Space, runs `onTap`. Its
 * accessible name is what it shows, the label first, then the value or the hint.
 */
export function TapRow({ onTap, className, style, children }: TapRowProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      className={`crm-tap-row${className ? ` ${className}` : ''}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </div>
  );
}
