import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './forms_kit.css';

export interface TapRowProps {
  /** The row's accessible name: its label. */
  label: string;
  /** What the row shows besides its label (the value or the hint), read out after the name. */
  description?: string;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A form row that is one tap target: a tap anywhere on it, or Enter or Space, runs `onTap`. */
export function TapRow({ label, description, onTap, className, style, children }: TapRowProps) {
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
      aria-label={label}
      aria-description={description || undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </div>
  );
}
