import type { CSSProperties } from 'react';

export interface ChunkErrorViewProps {
  readonly onRetry: () => void;
  /** The way back to the page before; absent where there is none (the app's root). */
  readonly onBack?: () => void;
}

// Plain elements: this view must draw when nothing more can be loaded.
const button: CSSProperties = {
  minWidth: 88,
  minHeight: 36,
  padding: '6px 16px',
  borderRadius: 4,
  border: '1px solid #206150',
  font: '500 14px Roboto, sans-serif',
  textTransform: 'uppercase',
  cursor: 'pointer',
};

/** Stands where a part of the app could not be loaded: says so, and offers a retry and the way back. */
export function ChunkErrorView({ onRetry, onBack }: ChunkErrorViewProps) {
  return (
    <div
      role="alert"
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: '#ffffff',
        color: 'rgba(0, 0, 0, 0.87)',
        textAlign: 'center',
        font: '400 16px Roboto, sans-serif',
      }}
    >
      <p style={{ margin: 0 }}>This part of the app could not be loaded. Check the connection and try again.</p>
      <div style={{ display: 'flex', gap: 8 }}>
        {onBack === undefined ? null : (
          <button type="button" style={{ ...button, background: '#ffffff', color: '#206150' }} onClick={onBack}>
            Back
          </button>
        )}
        <button type="button" style={{ ...button, background: '#206150', color: '#ffffff' }} onClick={onRetry}>
          Try again
        </button>
      </div>
    </div>
  );
}
